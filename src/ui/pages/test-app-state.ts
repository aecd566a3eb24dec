/*
 * Prepares the AppState singleton for a test and returns it.
 */
import { AppState } from '../../core/app-state';
import { ProfileStruct, VendorStruct, type TextMapInput } from '../../core/records';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { preferencesPort } from '../../platform/preferences/preferences-port';

/** A fresh app-wide state over in-memory preferences, holding the profile and vendor given. */
export async function freshAppState(
  profile: TextMapInput = {},
  vendor: TextMapInput = {},
): Promise<AppState> {
  // The order matters: the fake preferences must be installed before the restore reads them, and
  // the given records are set after it so that restored values can't replace them.
  AppState.resetInstance();
  preferencesPort.install(new FakePreferences());
  const state = AppState.instance;
  await state.restorePersistedState();
  state.setProfile(ProfileStruct.fromTextMap(profile));
  state.setCurrentVendor(VendorStruct.fromTextMap(vendor));
  return state;
}

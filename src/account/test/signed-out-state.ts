import { AppState } from '../../core/app-state';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { preferencesPort } from '../../platform/preferences/preferences-port';
import { SignInStateNotifier } from '../../ui/kit/routing/sign-in-state-notifier';

/** A fresh app state over in-memory preferences, and a router state that has not been muted. */
export async function freshSignedOutState(): Promise<AppState> {
  preferencesPort.install(new FakePreferences());
  AppState.resetInstance();
  await AppState.instance.restorePersistedState();
  SignInStateNotifier.instance.unmuteSignInChange();
  SignInStateNotifier.instance.forgetRedirectLocation();
  return AppState.instance;
}

import { AppState, mergeVendorAccount } from './app-state';
import type { Box } from './box-store/box';
import { openVendorBox } from './box-store/local-store';

/**
 * The vendor an operation started for, with that vendor's box. An answer that arrives after another
 * vendor became current still belongs to this one: its writes go to this box, never to the new one.
 */
export interface VendorScope {
  readonly vendorId: string;
  readonly box: Box;
}

/** Takes the current vendor ("" without one) and opens its box; both are read at the call. */
export async function openVendorScope(): Promise<VendorScope> {
  const vendorId = AppState.instance.currentVendor.id;
  const box = openVendorBox();
  return { vendorId, box: await box };
}

/** Whether the vendor is still the current one. */
export function isCurrentVendor(vendorId: string): boolean {
  return AppState.instance.currentVendor.id === vendorId;
}

/**
 * `mergeVendorAccount` for the vendor an answer was asked for: while another vendor is current the
 * answer is dropped, since it would put one vendor's balance and credits on another.
 */
export function mergeVendorAccountFor(vendorId: string, vendorAccount: unknown): void {
  if (isCurrentVendor(vendorId)) mergeVendorAccount(vendorAccount);
}

import type { ApolloClient } from '@apollo/client';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { authPort } from '@/platform/auth/auth-port';
import { AppState, mergeVendorAccount } from './app-state';
import {
  loadBackendOperations,
  loadedBackendOperations,
  type BackendOperations,
} from './backend/load-backend-operations';

/** The vendor-account watch; the stand-in back end answers it with one JSON body. */
export const watchVendorAccountAndCampaignDocument =
  'subscription watchVendorAccountAndCampaign($vendorId: SQID!) { vendorAccount: vendorBalanceUpdated(vendorId: $vendorId) { account { balance currency } campaignEventPrice { type price ts } credits { type consumed allocated tag updatedAt } paymentMethods{ id type name instruction message url } } }';

/** A posted watch, or one waiting for the back end's clients to load. */
interface AccountWatch {
  unsubscribe(): void;
}

// Every step of a restart is synchronous (cancelling aborts the request, subscribing only starts it),
// so two notifications can never interleave and post twice for one id.
let watchedId = '';
let subscription: AccountWatch | null = null;
let generation = 0;
let refreshAccount: () => Promise<void> = () => Promise.resolve();

/** Forgets the watch; its answer has come, or the stream failed. */
export function clearAccountWatch(): void {
  watchedId = '';
  subscription = null;
}

function cancelAccountWatch(): void {
  subscription?.unsubscribe();
  clearAccountWatch();
}

/** Ends the watch and forgets it (tests; the app watches for its whole run). */
export function stopAccountWatch(): void {
  cancelAccountWatch();
  AppState.instance.removeListener(restartAccountWatch);
}

/**
 * Registers the watch with `AppState`; the first post waits for its first change notification.
 * `refresh` reads the vendor's account afresh when an answer came too late to be merged.
 */
export function startAccountWatch(refresh: () => Promise<void> = () => Promise.resolve()): void {
  cancelAccountWatch();
  refreshAccount = refresh;
  AppState.instance.addListener(restartAccountWatch);
}

/** At each notification: watch the current vendor when it is not the one watched and a user is signed in. */
export function restartAccountWatch(): void {
  const vendorId = AppState.instance.currentVendor.id;
  if (vendorId === watchedId) return;
  cancelAccountWatch();
  // Nothing to watch without a signed-in user or without a vendor.
  if (authPort.get().currentUser() === null || vendorId === '') return;
  watchedId = vendorId;
  subscription = watchVendorAccount(vendorId);
}

/**
 * Posts the watch for the vendor; its one answer is merged and then the stream ends. Until the back
 * end's clients have loaded (the first watch of a run) it waits for them, and a cancel meanwhile
 * means it never posts.
 */
export function watchVendorAccount(vendorId: string): AccountWatch {
  generation += 1;
  const mine = generation;
  const ended = () => {
    if (generation === mine) clearAccountWatch();
  };
  const operations = loadedBackendOperations();
  if (operations !== null) return postWatch(operations, vendorId, ended);
  let posted: AccountWatch | null = null;
  let cancelled = false;
  loadBackendOperations().then(
    (loaded) => {
      if (!cancelled) posted = postWatch(loaded, vendorId, ended);
    },
    (error: unknown) => {
      debugLog(`Vendor account watch not posted: ${errorText(error)}`);
      ended();
    },
  );
  return {
    unsubscribe: () => {
      cancelled = true;
      posted?.unsubscribe();
    },
  };
}

function postWatch(
  { subscribe }: BackendOperations,
  vendorId: string,
  ended: () => void,
): AccountWatch {
  const askedAt = AppState.instance.stampAccountRequest();
  return subscribe(watchVendorAccountAndCampaignDocument, { vendorId }).subscribe({
    next: (result) => {
      if (applyVendorAccountEvent(vendorId, result, askedAt)) return;
      // Asked too early: this watch is over, and the fresh read's notification posts the next one.
      ended();
      refreshAccount().catch((error: unknown) => {
        debugLog(`Vendor account not read again: ${errorText(error)}`);
      });
    },
    // Errors on the stream are not reported; the next notification simply watches again.
    error: ended,
    complete: ended,
  });
}

/**
 * Merges an answer into the current vendor, only if that still is the vendor it was asked for and
 * nothing newer was written meanwhile (a payment's, a plan's or a profile's account). An answer
 * asked before such a write is dropped: false, and the caller reads the account afresh, so that a
 * change the dropped answer carried is not lost.
 */
export function applyVendorAccountEvent(
  vendorId: string,
  result: ApolloClient.SubscribeResult,
  askedAt: number,
): boolean {
  const data: unknown = result.data;
  if (result.error !== undefined || !isJsonObject(data)) return true;
  const state = AppState.instance;
  if (state.currentVendor.id !== vendorId) return true;
  if (import.meta.env.DEV) debugLog(`Vendor account watch: ${JSON.stringify(data)}`);
  if (data.vendorAccount == null) return true;
  if (state.isAccountAnswerStale(askedAt)) {
    debugLog('Vendor account watch answer dropped: the account changed after it was asked');
    return false;
  }
  try {
    mergeVendorAccount(data.vendorAccount, askedAt);
  } catch (error) {
    debugLog(`Vendor account watch answer not merged: ${errorText(error)}`);
  }
  return true;
}

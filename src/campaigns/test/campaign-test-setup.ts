import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, vi } from 'vitest';
import { Kind, parse } from 'graphql';
import { http, HttpResponse } from 'msw';
import { AppState } from '../../core/app-state';
import type { Box } from '../../core/box-store/box';
import { vendorBoxCompaction, type BoxStore } from '../../core/box-store/box-store';
import { initLocalStore, vendorBoxNamePrefix } from '../../core/box-store/local-store';
import {
  installFakeBackendPorts,
  type FakeBackendPorts,
} from '../../core/backend/install-fake-ports';
import { VendorStruct } from '../../core/records';
import { boxStoragePort, type BoxValue } from '../../platform/box-storage/box-storage-port';
import { createIndexedDbBoxStorage } from '../../platform/box-storage/indexeddb-box-storage';
import { FakePreferences } from '../../platform/preferences/fake-preferences';
import { preferencesPort } from '../../platform/preferences/preferences-port';
import { createFakeWorker } from '../../platform/worker/fake-worker';
import { workerPort } from '../../platform/worker/worker-port';
import type { setupTestServer } from '../../test/msw-server';

export const apiUrl = 'http://api.test';

export interface VendorApp {
  readonly ports: FakeBackendPorts;
  readonly store: BoxStore;
  /** The box of "v1", the vendor current when each test starts. */
  readonly box: Box;
}

/**
 * Before each test, a fresh app with vendor "v1" current: fake back-end ports (the back end at
 * `backendUrl`), in-memory preferences, an empty IndexedDB for the boxes and the background tasks
 * run inline; with `now`, the clock (only `Date`) stands at that instant. Closes the boxes after it.
 */
export function useVendorApp(options: { backendUrl?: () => string; now?: number } = {}): VendorApp {
  const app = {} as { ports: FakeBackendPorts; store: BoxStore; box: Box };
  beforeEach(async () => {
    app.ports = installFakeBackendPorts(options.backendUrl?.() ?? apiUrl);
    vi.stubGlobal('indexedDB', new IDBFactory());
    boxStoragePort.install(createIndexedDbBoxStorage());
    workerPort.install(createFakeWorker());
    preferencesPort.install(new FakePreferences());
    AppState.resetInstance();
    await AppState.instance.restorePersistedState();
    makeCurrentVendor('v1');
    app.store = await initLocalStore(() => undefined);
    app.box = await vendorBox(app.store, 'v1');
    if (options.now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(options.now));
    }
  });
  afterEach(async () => {
    vi.useRealTimers();
    await app.store.close();
  });
  return app;
}

export function makeCurrentVendor(vendorId: string, fields: Record<string, string> = {}): void {
  AppState.instance.update(() => {
    AppState.instance.setCurrentVendor(VendorStruct.fromTextMap({ id: vendorId, ...fields }));
  });
}

/** The box of the vendor of that id: the one the app opens for that vendor. */
export function vendorBox(store: BoxStore, vendorId: string): Promise<Box> {
  return store.openBox(vendorBoxNamePrefix + vendorId, vendorBoxCompaction);
}

/** A campaign of an answer, its scalars in text as the back end sends them. */
export function campaignAnswer(
  id: string,
  fields: Readonly<Record<string, BoxValue>> = {},
): Record<string, BoxValue> {
  return {
    __typename: 'VendorCampaign',
    id,
    title: `Campaign ${id}`,
    status: 'approved',
    updatedAt: '100',
    days: '7',
    budget: [{ __typename: 'Budget', type: 'views', amount: '10.0' }],
    ...fields,
  };
}

export interface SentOperation {
  readonly name: string;
  readonly variables: Record<string, unknown>;
}

/** What the handler answers: the `data` of the answer, or an error message. */
export type OperationAnswer = { data: Record<string, unknown> } | { error: string };

function operationNameOf(query: string): string {
  const [operation] = parse(query).definitions;
  return operation?.kind === Kind.OPERATION_DEFINITION ? (operation.name?.value ?? '') : '';
}

/**
 * Answers every GraphQL operation with `answer` (awaited, so a test can hold an answer back), and
 * keeps what was sent.
 */
export function answerGraphql(
  server: ReturnType<typeof setupTestServer>,
  answer: (operation: SentOperation) => OperationAnswer | Promise<OperationAnswer>,
): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(`${apiUrl}/_/gql`, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables?: Record<string, unknown> };
      const operation = { name: operationNameOf(body.query), variables: body.variables ?? {} };
      sent.push(operation);
      const answered = await answer(operation);
      return 'error' in answered
        ? HttpResponse.json({ errors: [{ message: answered.error }] })
        : HttpResponse.json({ data: answered.data });
    }),
  );
  return sent;
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

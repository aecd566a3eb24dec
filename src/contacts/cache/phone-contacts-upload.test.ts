import { http, HttpResponse } from 'msw';
import type { DeviceContact } from '@/platform/contacts/device-contacts-port';
import { captureDebugLog, gate, setupTestServer, setupVendorApp, testApiUrl } from '@/test';
import { uploadContactsOnLoad, uploadPhoneContacts } from './phone-contacts-upload';

const log = captureDebugLog();
const server = setupTestServer();
const start = 1_700_000_000_000;
const app = setupVendorApp({ now: start, uid: 'vendor-1' });

const ama: DeviceContact = {
  id: '11',
  displayName: 'Ama',
  phones: [
    {
      number: '0770 123 456',
      normalizedNumber: '+231770123456',
      label: 'mobile',
      customLabel: '',
      isPrimary: true,
    },
  ],
  emails: [],
};

interface Upload {
  lastSync: string | null;
  names: string[];
}

/** Answers the uploads with `status` (after `held`), keeping what each sent. */
function uploadBackend(status = 200) {
  const backend = { status, held: Promise.resolve(), uploads: [] as Upload[] };
  server.use(
    http.post(`${testApiUrl}/v1/x/contacts`, async ({ request }) => {
      const records = (await request.json()) as { name: string }[];
      backend.uploads.push({
        lastSync: new URL(request.url).searchParams.get('last_sync'),
        names: records.map(({ name }) => name),
      });
      await backend.held;
      return HttpResponse.json({}, { status: backend.status });
    }),
  );
  return backend;
}

beforeEach(() => {
  app.fakes.deviceContacts.contacts = [
    ama,
    { id: '12', displayName: 'Nobody', phones: [], emails: [] },
  ];
});

describe('uploadPhoneContacts', () => {
  it('uploads once, then waits an hour after a success without asking again', async () => {
    const backend = uploadBackend();
    await uploadContactsOnLoad();
    expect(backend.uploads).toEqual([{ lastSync: '0', names: ['Ama'] }]);
    vi.setSystemTime(start + 3_599_000);
    await uploadPhoneContacts();
    expect(app.fakes.deviceContacts.permissionRequests).toBe(1);
    vi.setSystemTime(start + 3_600_000);
    await uploadPhoneContacts();
    expect(backend.uploads).toEqual([
      { lastSync: '0', names: ['Ama'] },
      { lastSync: String(start / 1000 + 3600), names: ['Ama'] },
    ]);
  });

  it.each([
    ['a 500', 500],
    ['a 409', 409],
  ])('tries again at once after %s, failing quietly', async (_case, status) => {
    const backend = uploadBackend(status);
    await expect(uploadPhoneContacts()).resolves.toBeUndefined();
    await uploadPhoneContacts();
    expect(backend.uploads.map(({ lastSync }) => lastSync)).toEqual(['0', '0']);
  });

  it('sends nothing while the permission is refused, and asks again next time', async () => {
    const backend = uploadBackend();
    app.fakes.deviceContacts.granted = false;
    await uploadPhoneContacts();
    await uploadPhoneContacts();
    expect(app.fakes.deviceContacts.permissionRequests).toBe(2);
    expect(app.fakes.deviceContacts.reads).toBe(0);
    expect(backend.uploads).toEqual([]);
  });

  it('sends no request for an address book without a number or an address', async () => {
    const backend = uploadBackend();
    app.fakes.deviceContacts.contacts = [
      { id: '1', displayName: 'Nobody', phones: [], emails: [] },
    ];
    await uploadPhoneContacts();
    expect(backend.uploads).toEqual([]);
  });

  it('logs a failed read without the contacts', async () => {
    uploadBackend();
    vi.spyOn(app.fakes.deviceContacts, 'readContacts').mockRejectedValue(
      new Error('provider busy'),
    );
    await uploadPhoneContacts();
    expect(log).toEqual(['Contacts upload failed: Error: provider busy']);
  });

  it('posts once for two triggers close together', async () => {
    const backend = uploadBackend();
    const held = gate();
    backend.held = held.opened;
    const first = uploadPhoneContacts();
    const second = uploadPhoneContacts();
    await vi.waitFor(() => expect(backend.uploads).toHaveLength(1));
    held.open();
    await Promise.all([first, second]);
    expect(backend.uploads).toHaveLength(1);
    expect(app.fakes.deviceContacts.permissionRequests).toBe(1);
  });

  it('gives another uid its own gate, untouched by a late answer to the uid before', async () => {
    const backend = uploadBackend();
    await uploadPhoneContacts();
    vi.setSystemTime(start + 1_000);
    await uploadPhoneContacts();
    expect(backend.uploads).toHaveLength(1);

    app.signIn('vendor-2', 'v2');
    const held = gate();
    backend.held = held.opened;
    const forSecond = uploadPhoneContacts();
    await vi.waitFor(() => expect(backend.uploads).toHaveLength(2));
    app.signIn('vendor-3', 'v3');
    held.open();
    await forSecond;
    backend.held = Promise.resolve();
    await uploadPhoneContacts();
    expect(backend.uploads.map(({ lastSync }) => lastSync)).toEqual(['0', '0', '0']);
  });
});

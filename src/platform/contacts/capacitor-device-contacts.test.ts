/*
 * Checks the phone's address book adapter on both of its layers. The first group calls the port's
 * methods, whose plugin calls are answered by a fake bridge; the second passes plain records
 * straight to the conversion that `readContacts` also uses.
 */
import { pluginBridge } from '@/test/native-plugin-bridge';
import { capacitorDeviceContacts, deviceContactsOf } from './capacitor-device-contacts';

// Vitest hoists this above the imports, so the adapter's `registerPlugin` call, made as its module
// loads, already meets the fake. The factory imports the helper itself for the same reason.
vi.mock('@capacitor/core', async () =>
  (await import('@/test/native-plugin-bridge')).capacitorCoreOverFakeBridge(),
);

beforeEach(() => pluginBridge.reset());

describe('the device contacts plugin', () => {
  // Only the exact state "granted" counts, so an undecided "prompt" reads as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads a %s permission as %s', async (state, granted) => {
    pluginBridge.answer('DeviceContacts', 'requestPermissions', () => ({ contacts: state }));
    await expect(capacitorDeviceContacts.requestReadPermission()).resolves.toBe(granted);
  });

  it("hands the contacts over in the port's form", async () => {
    pluginBridge.answer('DeviceContacts', 'getContacts', () => ({ contacts: [{ id: '3' }] }));
    await expect(capacitorDeviceContacts.readContacts()).resolves.toEqual([
      { id: '3', displayName: '', phones: [], emails: [] },
    ]);
  });
});

describe('deviceContactsOf', () => {
  it('names the platform type codes and fills what the plugin left out', () => {
    const [contact] = deviceContactsOf([
      {
        id: '7',
        displayName: null,
        phones: [
          { number: '0770', normalizedNumber: null, type: 2, label: null, isPrimary: true },
          { number: '0771', type: 0, label: 'Shop' },
          { number: '0772', type: 13 },
          { number: '0773', type: 99 },
          { number: '0774' },
        ],
        emails: [{ address: 'a@example.com', type: 4 }],
      },
    ]);
    expect(contact?.displayName).toBe('');
    // Codes index the phone table: 2 gives "mobile", 13 "faxOther". 99 lies past its end and stays
    // as digits; a missing code gives "".
    expect(contact?.phones.map(({ label, customLabel }) => [label, customLabel])).toEqual([
      ['mobile', ''],
      ['custom', 'Shop'],
      ['faxOther', ''],
      ['99', ''],
      ['', ''],
    ]);
    expect(contact?.phones[0]).toMatchObject({ normalizedNumber: '', isPrimary: true });
    // E-mails have their own table: 4 is "mobile" here but "faxWork" for a phone.
    expect(contact?.emails).toEqual([
      { address: 'a@example.com', label: 'mobile', customLabel: '', isPrimary: false },
    ]);
    expect(deviceContactsOf([{ id: '8' }])).toEqual([
      { id: '8', displayName: '', phones: [], emails: [] },
    ]);
  });
});

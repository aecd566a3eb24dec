import type { DeviceContact, DevicePhone } from '@/platform/contacts/device-contacts-port';
import { phoneContactsToMaps } from './phone-contacts.task';

const phone = (fields: Partial<DevicePhone> = {}): DevicePhone => ({
  number: '0770 123 456',
  normalizedNumber: '+231770123456',
  label: 'mobile',
  customLabel: '',
  isPrimary: false,
  ...fields,
});
const email = (address: string, label = 'work') => ({
  address,
  label,
  customLabel: '',
  isPrimary: false,
});
const contact = (id: string, fields: Partial<DeviceContact> = {}): DeviceContact => ({
  id,
  displayName: `Contact ${id}`,
  phones: [],
  emails: [],
  ...fields,
});

describe('phoneContactsToMaps', () => {
  it('writes every member in its order, the first phone and e-mail on top', () => {
    const [record] = phoneContactsToMaps([
      contact('1', {
        displayName: 'Ama',
        phones: [phone({ isPrimary: true }), phone({ normalizedNumber: '+2318', label: 'work' })],
        emails: [email('ama@example.com'), email('a@example.com', 'home')],
      }),
    ]);
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        name: 'Ama',
        phone: '+231770123456',
        email: 'ama@example.com',
        id: '1',
        status: 'active',
        data: {
          phones: [
            {
              number: '0770 123 456',
              normalizedNumber: '+231770123456',
              label: 'mobile',
              customLabel: '',
              isPrimary: true,
            },
            {
              number: '0770 123 456',
              normalizedNumber: '+2318',
              label: 'work',
              customLabel: '',
              isPrimary: false,
            },
          ],
          emails: [
            { address: 'ama@example.com', label: 'work', customLabel: '', isPrimary: false },
            { address: 'a@example.com', label: 'home', customLabel: '', isPrimary: false },
          ],
        },
      }),
    );
  });

  it.each([
    ['e-mail only', { emails: [email('e@example.com')] }, { phone: null, email: 'e@example.com' }],
    [
      'no normalised number',
      { phones: [phone({ normalizedNumber: '' })] },
      { phone: '', email: null },
    ],
  ])('sends a contact with %s', (_case, fields, expected) => {
    expect(phoneContactsToMaps([contact('1', fields)])).toMatchObject([expected]);
  });

  it('drops contacts with neither, keeping the order of the rest', () => {
    const records = phoneContactsToMaps([
      contact('1'),
      contact('2', { phones: [phone()] }),
      contact('3', { displayName: '' }),
      contact('4', { emails: [email('d@example.com')] }),
    ]);
    expect(records.map(({ id }) => id)).toEqual(['2', '4']);
    expect(phoneContactsToMaps([contact('1'), contact('2')])).toEqual([]);
  });

  it.each([
    ['phone', 'companyMain', 'companyMain'],
    ['phone', 'iPhone', 'iPhone'],
    ['phone', 'Mobile', 'mobile'],
    ['phone', '42', 'mobile'],
    ['phone', '', 'mobile'],
    ['e-mail', 'iCloud', 'iCloud'],
    ['e-mail', 'fax', 'home'],
    ['e-mail', '', 'home'],
  ])('sends the %s label %j as %j', (kind, label, sent) => {
    const fields =
      kind === 'phone'
        ? { phones: [phone({ label })] }
        : { emails: [{ ...email('x@y.z'), label }] };
    const [record] = phoneContactsToMaps([contact('1', fields)]);
    const [item] = kind === 'phone' ? (record?.data.phones ?? []) : (record?.data.emails ?? []);
    expect(item?.label).toBe(sent);
  });
});

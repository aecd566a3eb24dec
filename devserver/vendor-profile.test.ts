// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blobReadUrl } from './blob';
import { startDevServer, type DevServer } from './dev-server';
import { emulatorIdToken } from './emulator-token';
import { addFreshVendor } from './seed';

let devServer: DevServer;
// Port 0 has the system pick a free port, so requests take their address from `devServer.url`.
// Each test starts its own server, because the tests write to `devServer.state`.
beforeEach(async () => {
  devServer = await startDevServer({ port: 0 });
});
afterEach(() => devServer.close());

/**
 * The edit and photo tests expect these claims to own vendor v1; the refusal test expects them not
 * to own a freshly added one.
 */
const owner = emulatorIdToken({ user_id: 'vendor-1', phone_number: '+201001234567' });

async function graphqlData(query: string, variables: object, authorization: string) {
  const response = await fetch(`${devServer.url}/_/gql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify({ query, variables }),
  });
  // The HTTP status is not checked: a GraphQL refusal is read from `errors`, which the second test
  // needs.
  return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

const update = `mutation updateVendorProfile($profile: ProfileInputWithVendor!, $vendorId: SQID!) {
  profile: updateProfileWithVendor(input: $profile, vendorId: $vendorId) {
    ... on VendorProfile { firstName ageRange sex vendors { id name businessId phoneNo city } }
  }
}`;

/**
 * The empty texts check that blanks are copied too, and the two phone numbers differ so that a
 * vendor given the profile's number would show. `regNo` is stored as `businessId`, so 'BR-2' comes
 * back under that name.
 */
const input = {
  firstName: 'Ama',
  lastName: 'Kollie',
  phoneNo: '+201001234567',
  email: 'ama@example.com',
  sex: '',
  ageRange: '',
  vendor: {
    name: 'New Shop',
    regNo: 'BR-2',
    email: 'new@example.com',
    phoneNo: '0777',
    industry: 'Media',
    description: '',
    street: '2 Road',
    city: 'Buchanan',
    state: 'Grand Bassa',
  },
};

describe('the profile operations of the stand-in', () => {
  it('saves the edit on the profile and its vendor, as sent', async () => {
    expect(await graphqlData(update, { profile: input, vendorId: 'v1' }, owner)).toEqual({
      data: {
        profile: {
          firstName: 'Ama',
          ageRange: '',
          sex: '',
          vendors: [
            { id: 'v1', name: 'New Shop', businessId: 'BR-2', phoneNo: '0777', city: 'Buchanan' },
          ],
        },
      },
    });
  });

  it("refuses another vendor's id", async () => {
    const other = await addFreshVendor(devServer.state);
    const answer = await graphqlData(update, { profile: input, vendorId: other.vendorId }, owner);
    expect(answer.errors).toMatchObject([{ message: 'E_VENDOR_NOT_FOUND' }]);
    // The refusal has to come before any value is copied: the name is still the seeded one, not
    // 'New Shop'.
    expect(devServer.state.vendors.get(other.vendorId)?.name).toBe('Seed Shop');
  });

  it("answers the photo's address at the blob service and keeps it as the logo", async () => {
    const photo = 'mutation { photo: updateProfilePhoto(vendorId: "v1", imageKey: "k 1.png") }';
    expect(await graphqlData(photo, {}, owner)).toEqual({
      data: { photo: blobReadUrl('k 1.png') },
    });
    expect(devServer.state.vendors.get('v1')?.logo).toBe(blobReadUrl('k 1.png'));
  });
});

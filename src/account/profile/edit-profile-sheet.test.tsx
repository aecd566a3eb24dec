/*
 * Follows a profile edit from the stored app state to the mutation and back. Before each case the
 * app state receives vendor v2 and a profile, the server is given a default answer, and `sent`
 * starts to collect the operations. The first group works through the rendered sheet; the second
 * fills a form model and saves it directly, to see which vendor is current afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppState } from '@/core/app-state';
import {
  answerGraphql,
  captureDebugLog,
  givenAppState,
  profileAnswer,
  renderPage,
  setupTestApp,
  setupTestServer,
  type OperationAnswer,
  type SentOperation,
} from '@/test';
import { profileInputOf } from '@/account/registration/vendor-profile-form';
import { EditProfileSheet, EditProfileSheetModel } from './edit-profile-sheet';
import { saveVendorProfileChanges } from './save-vendor-profile-changes';

setupTestApp();
captureDebugLog();
const server = setupTestServer();

const storedVendor = {
  id: 'v2',
  name: 'Seed Shop',
  businessId: 'BR-1',
  phoneNo: '0777',
  email: 'shop@example.com',
  industry: 'Media',
  description: 'Fresh',
  street: '1 Market Street',
  city: 'Monrovia',
  state: 'Montserrado',
};

let answer: OperationAnswer;
let sent: SentOperation[];

beforeEach(() => {
  givenAppState({
    profile: { id: 'p1', firstName: 'Ada', lastName: 'Kollie', phoneNo: '+231770000001' },
    vendor: storedVendor,
  });
  answer = { data: { profile: profileAnswer() } };
  // The callback reads `answer` when it is called, not here, so a case can assign another answer
  // after this hook and still receive it.
  sent = answerGraphql(server, () => answer);
});

function openSheet() {
  const page = renderPage(<h1>Profile</h1>, { at: '/profile' });
  act(() => {
    void page.nav.page.showSheet(() => <EditProfileSheet />);
  });
  return page;
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('EditProfileSheet', () => {
  it('starts with the stored values, saves the edit for the current vendor and closes', async () => {
    answer = {
      data: {
        profile: profileAnswer({
          firstName: 'Ama',
          vendors: [
            { id: 'v1', name: 'Other Shop' },
            { id: 'v2', name: 'New Shop' },
          ],
        }),
      },
    };
    const { user, nav } = openSheet();
    expect(field('Business Name')).toHaveValue('Seed Shop');
    expect(field('Business Registration Number')).toHaveValue('BR-1');
    expect(field('First Name')).toHaveValue('Ada');
    expect(screen.getByText('Media')).toBeInTheDocument();
    // Never chosen: the hints show, not "18-25" and "Female".
    expect(screen.getByText('Age')).toBeInTheDocument();
    expect(screen.getByText('Sex')).toBeInTheDocument();

    await user.clear(field('Business Name'));
    await user.type(field('Business Name'), 'New Shop');
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    await waitFor(() => expect(nav.locations()).toEqual(['page /profile']));
    expect(sent.map((operation) => operation.name)).toEqual(['updateVendorProfile']);
    // The whole form is sent, not just the changed name. The profile was stored without email, sex
    // and age range, which go out as empty strings, and the stored `businessId` goes out as
    // `regNo`.
    expect(sent[0]?.variables).toEqual({
      vendorId: 'v2',
      profile: {
        firstName: 'Ada',
        lastName: 'Kollie',
        phoneNo: '+231770000001',
        email: '',
        sex: '',
        ageRange: '',
        vendor: {
          name: 'New Shop',
          regNo: 'BR-1',
          email: 'shop@example.com',
          phoneNo: '0777',
          industry: 'Media',
          description: 'Fresh',
          street: '1 Market Street',
          city: 'Monrovia',
          state: 'Montserrado',
        },
      },
    });
    // The form sent "Ada", so "Ama" can only come from the answer. "New Shop" is the second vendor
    // there, found by its id v2 and not by its position.
    expect(AppState.instance.profile.firstName).toBe('Ama');
    expect(AppState.instance.currentVendor.name).toBe('New Shop');
  });

  it('stays open with the input after a refused save, the stored profile kept', async () => {
    answer = { error: 'E_VALIDATION' };
    const { user, nav } = openSheet();
    // Typing adds to the stored text, so "Monrovia" becomes "Monrovia North" in the field, while
    // the app state must keep "Monrovia".
    await user.type(field('City'), ' North');
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    await waitFor(() => expect(nav.snackBars).toEqual(['Something went wrong. Please try again.']));
    expect(nav.locations()).toEqual(['page /profile', 'sheet /profile']);
    expect(field('City')).toHaveValue('Monrovia North');
    expect(AppState.instance.currentVendor.city).toBe('Monrovia');
  });

  it('closes by its close button without saving', async () => {
    const { user, nav } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.locations()).toEqual(['page /profile']);
    expect(sent).toEqual([]);
  });
});

describe('the vendor kept current after an edit', () => {
  const vendors = (...ids: string[]) => ids.map((id) => ({ id, name: `Shop ${id}` }));

  // The current vendor is v2 at the start. From v1 and v2 it stays v2, although that is second;
  // from v7 and v8 the first, v7, takes over; from an empty list comes a vendor whose id is "".
  it.each([
    ['the answer’s vendor with the current id', vendors('v1', 'v2'), 'v2'],
    ['the first vendor when none has the current id', vendors('v7', 'v8'), 'v7'],
    ['an empty vendor when the answer has none', [], ''],
  ])('is %s', async (_case, answered, expected) => {
    answer = { data: { profile: profileAnswer({ vendors: answered }) } };
    const model = new EditProfileSheetModel();
    // No sheet is rendered here, so the case calls `setUp` itself. It must come before
    // `profileInputOf`, or the input would not hold the stored values.
    model.setUp();
    await saveVendorProfileChanges(profileInputOf(model));
    expect(AppState.instance.currentVendor.id).toBe(expected);
  });

  it('fails with "E_CREATE_FAILED" on a refusal and stores nothing', async () => {
    answer = { error: 'E_NOPE' };
    const model = new EditProfileSheetModel();
    model.setUp();
    // The server refuses with E_NOPE, yet the error must contain E_CREATE_FAILED: callers see one
    // code for a refusal. A string given to `toThrow` is matched as a part of the message.
    await expect(saveVendorProfileChanges(profileInputOf(model))).rejects.toThrow(
      'E_CREATE_FAILED',
    );
    expect(AppState.instance.currentVendor.id).toBe('v2');
  });
});

/*
 * Exercises the save, the redirect of registered vendors and the rendered page against a mocked
 * GraphQL endpoint. Before each test `nav` and `sent` start afresh, and `answerCreate` puts the
 * variables of each request into `sent`, so a test can see what went out or that nothing did. The
 * save tests hand a filled model straight to `onSaveRegistration`, while the page tests render the
 * component and type, tick and click as a vendor would.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppState } from '@/core/app-state';
import { ProfileStruct } from '@/core/records';
import {
  captureDebugLog,
  profileAnswer,
  renderPage,
  setupTestServer,
  testApiUrl,
  testNavigator,
  setupTestApp,
  type TestNavigator,
} from '@/test';
import {
  checkAlreadyRegistered,
  onSaveRegistration,
  RegistrationPage,
  RegistrationPageModel,
} from './registration-page';

setupTestApp();
captureDebugLog();
const server = setupTestServer();

/**
 * Both are reassigned before each test, so requests and locations from one test cannot show up in
 * the next.
 */
let nav: TestNavigator;
let sent: Record<string, unknown>[];

/**
 * Takes a function, not a finished response, because a response body can be read only once: the
 * test that sends twice needs a new response for each request.
 */
function answerCreate(answer: () => Response): void {
  server.use(
    http.post(`${testApiUrl}/_/gql`, async ({ request }) => {
      // Recorded before the answer is built, so refused requests count too.
      sent.push(((await request.json()) as { variables: Record<string, unknown> }).variables);
      return answer();
    }),
  );
}

beforeEach(() => {
  nav = testNavigator({ at: '/registrationPage' });
  sent = [];
});

/** A model whose form passes every check. */
function filledModel(): RegistrationPageModel {
  // No page mounts this model, so `setUp` is called by hand. It installs the validators; without
  // it a one-letter business name would have no check to fail.
  const model = new RegistrationPageModel();
  model.setUp();
  // The two phone numbers differ, so an input that mixed up the vendor's and the contact person's
  // would not match. The fields left out have no validator and may stay empty.
  const texts = {
    vendorName: 'Shop',
    vendorPhoneNo: '+231880000002',
    vendorCity: 'Monrovia',
    vendorState: 'Montserrado',
    firstName: 'Ada',
    lastName: 'Doe',
    phoneNo: '+231770000001',
  } as const;
  for (const [name, text] of Object.entries(texts)) {
    model.fields[name as keyof typeof texts].controller.text = text;
  }
  // The category is not a text field, so it goes through `choose`, as it does from the drop-down.
  model.choose('categoryValue', 'Food & Dining');
  return model;
}

describe('onSaveRegistration', () => {
  it('creates the profile, stores it with its first vendor and opens the dashboard', async () => {
    answerCreate(() => HttpResponse.json({ data: { profile: profileAnswer() } }));
    await onSaveRegistration(nav.page, filledModel(), () => undefined);
    expect(sent).toHaveLength(1);
    // Age and sex were never chosen: `setUp` starts them as empty strings, and they are sent that
    // way.
    expect(sent[0]).toMatchObject({
      profile: {
        phoneNo: '+231770000001',
        sex: '',
        ageRange: '',
        vendor: { name: 'Shop', phoneNo: '+231880000002', industry: 'Food & Dining' },
      },
    });
    expect(AppState.instance.profile.id).toBe('p1');
    expect(AppState.instance.currentVendor.id).toBe('v1');
    // A single location remains, because `go` replaces the registration page instead of opening
    // the dashboard above it.
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  // The cases stop at different points: the one-letter name fails the text checks, while the
  // missing category passes them and stops at the category check that follows.
  it.each([
    [
      'a failing check',
      (model: RegistrationPageModel) => (model.fields.vendorName.controller.text = 'S'),
    ],
    ['no category', (model: RegistrationPageModel) => model.choose('categoryValue', null)],
  ])('sends nothing with %s', async (_case, spoil) => {
    const model = filledModel();
    spoil(model);
    await onSaveRegistration(nav.page, model, () => undefined);
    expect(sent).toEqual([]);
    expect(nav.locations()).toEqual(['page /registrationPage']);
  });

  it('fails with E_CREATE_FAILED on a refusal, storing nothing, and a second press sends again', async () => {
    // The refusal is a GraphQL error inside an ordinary 200 answer. Its own message does not reach
    // the caller, who gets `E_CREATE_FAILED` instead.
    answerCreate(() => HttpResponse.json({ errors: [{ message: 'E_DUPLICATE' }] }));
    const model = filledModel();
    // Kept to compare by identity below: even an equal but newly stored profile would fail `toBe`.
    const profile = AppState.instance.profile;
    await expect(onSaveRegistration(nav.page, model, () => undefined)).rejects.toThrow(
      'E_CREATE_FAILED',
    );
    await expect(onSaveRegistration(nav.page, model, () => undefined)).rejects.toThrow(
      'E_CREATE_FAILED',
    );
    expect(sent).toHaveLength(2);
    // Equal variables show that the first failure left the form's contents as they were.
    expect(sent[1]).toEqual(sent[0]);
    expect(AppState.instance.profile).toBe(profile);
    expect(nav.locations()).toEqual(['page /registrationPage']);
  });
});

describe('checkAlreadyRegistered', () => {
  it('leaves a vendor without a profile id on the page', () => {
    checkAlreadyRegistered(nav.page);
    expect(nav.locations()).toEqual(['page /registrationPage']);
  });

  // With nothing pushed, the registration page is the bottom one and remains under the dashboard.
  // Pushed over `/profile`, it is removed first, which leaves `/profile` and then the dashboard.
  it.each([
    ['the bottom page, so it stays beneath', '/registrationPage', [], 'page /registrationPage'],
    ['a pushed page, so it gives way', '/profile', ['/registrationPage'], 'page /profile'],
  ])('sends a registered vendor on to the dashboard from %s', (_case, at, pushed, beneath) => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1' }));
    const navigator = testNavigator({ at });
    for (const location of pushed) void navigator.stack.push(location);
    checkAlreadyRegistered(navigator.page);
    expect(navigator.locations()).toEqual([beneath, 'page /homePage']);
  });
});

describe('RegistrationPage', () => {
  // Null stands for a box that was never touched, so the setter is skipped for it. Only a pair of
  // true values counts as agreement.
  it.each([
    [null, null, false],
    [true, null, false],
    [true, false, false],
    [true, true, true],
  ])('agreement %s and terms %s let the vendor save: %s', (eula, terms, agreed) => {
    const model = new RegistrationPageModel();
    if (eula !== null) model.setAgreement('eulaAccepted', eula);
    if (terms !== null) model.setAgreement('termsAccepted', terms);
    expect(model.agreed).toBe(agreed);
  });

  it('shows the checks from the first frame and saves once both agreements are ticked', async () => {
    const { user } = renderPage(<RegistrationPage />, { at: '/registrationPage' });
    // Six empty texts are required: the business name and the five names in `requiredFields`. The
    // missing category is not among them, as it is reported only on saving.
    expect(await screen.findAllByText('Field is required')).toHaveLength(6);
    const save = screen.getByRole('button', { name: 'Save & Close' });
    expect(save).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Agree to End User License Agreement' }));
    expect(save).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Agree to Terms & Conditions' }));
    expect(save).toBeEnabled();

    // One letter moves the business name from the required message to the length message, so the
    // required count drops from six to five.
    await user.type(screen.getByRole('textbox', { name: 'Business Name' }), 'S');
    expect(screen.getByText('Requires at least 2 characters.')).toBeInTheDocument();
    expect(screen.getAllByText('Field is required')).toHaveLength(5);
  });

  it('takes the vendor to the category when Save wants one, and says so until one is chosen', async () => {
    answerCreate(() => HttpResponse.json({ data: { profile: profileAnswer() } }));
    const { user } = renderPage(<RegistrationPage />, { at: '/registrationPage' });
    // Exactly the six required texts, so that Save gets past the text checks and stops at the
    // category.
    const texts = {
      'Business Name': 'Shop',
      City: 'Monrovia',
      'State/County': 'Montserrado',
      'First Name': 'Ada',
      'Last Name': 'Doe',
      Phone: '+231770000001',
    };
    for (const [name, text] of Object.entries(texts)) {
      await user.type(screen.getByRole('textbox', { name }), text);
    }
    await user.click(screen.getByRole('checkbox', { name: 'Agree to End User License Agreement' }));
    await user.click(screen.getByRole('checkbox', { name: 'Agree to Terms & Conditions' }));
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please choose a category.');
    const category = screen.getByRole('button', { name: 'Category' });
    // Focus has to land on the button that opens the drop-down, not on the box around it.
    expect(category).toHaveFocus();
    expect(sent).toEqual([]);

    await user.click(category);
    await user.click(await screen.findByRole('option', { name: 'Food & Dining' }));
    // Choosing an option clears the error at once, without another press of Save.
    expect(screen.queryByText('Please choose a category.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save & Close' }));
    // The request goes out asynchronously after the click, so the count is polled.
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('keeps the vendor on the page at the back button', async () => {
    // This `nav` belongs to the rendered page and hides the outer one, whose stack the page does
    // not use.
    const { nav } = renderPage(<RegistrationPage />, { at: '/registrationPage' });
    await screen.findByRole('heading', { name: 'Complete Registration' });
    // The back action reports true although the page stays where it is, so the unchanged location
    // below is what proves the refusal.
    expect(nav.stack.back()).toBe(true);
    expect(nav.locations()).toEqual(['page /registrationPage']);
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppState } from '../../core/app-state';
import { installFakeBackendPorts } from '../../core/backend/install-fake-ports';
import { ProfileStruct } from '../../core/records';
import { analyticsPort } from '../../platform/analytics/analytics-port';
import { FakeAnalytics } from '../../platform/analytics/fake-analytics';
import { captureDebugLog } from '../../test/debug-log-capture';
import { setupTestServer } from '../../test/msw-server';
import { FakeViewContext } from '../../ui/kit/fake-view-context';
import { ViewContextContext } from '../../ui/kit/routing/view-context';
import { freshSignedOutState } from '../test/signed-out-state';
import { apiUrl, profileAnswer } from '../test/sign-in-backend';
import {
  checkAlreadyRegistered,
  onSaveRegistration,
  RegistrationPage,
  RegistrationPageModel,
} from './registration-page';

captureDebugLog();
const server = setupTestServer();

let ctx: FakeViewContext;
let sent: Record<string, unknown>[];

function answerCreate(answer: () => Response): void {
  server.use(
    http.post(`${apiUrl}/_/gql`, async ({ request }) => {
      sent.push(((await request.json()) as { variables: Record<string, unknown> }).variables);
      return answer();
    }),
  );
}

beforeEach(async () => {
  installFakeBackendPorts(apiUrl);
  analyticsPort.install(new FakeAnalytics());
  ctx = new FakeViewContext();
  sent = [];
  await freshSignedOutState();
});

/** A model whose form passes every check. */
function filledModel(): RegistrationPageModel {
  const model = new RegistrationPageModel();
  model.setUp();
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
  model.choose('categoryValue', 'Food & Dining');
  return model;
}

describe('onSaveRegistration', () => {
  it('creates the profile, stores it with its first vendor and opens the dashboard', async () => {
    answerCreate(() => HttpResponse.json({ data: { profile: profileAnswer() } }));
    await onSaveRegistration(ctx, filledModel());
    expect(sent).toHaveLength(1);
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
    expect(ctx.navigations).toEqual([{ op: 'go', name: 'HomePage', query: undefined }]);
  });

  it.each([
    [
      'a failing check',
      (model: RegistrationPageModel) => (model.fields.vendorName.controller.text = 'S'),
    ],
    ['no category', (model: RegistrationPageModel) => model.choose('categoryValue', null)],
  ])('sends nothing with %s', async (_case, spoil) => {
    const model = filledModel();
    spoil(model);
    await onSaveRegistration(ctx, model);
    expect(sent).toEqual([]);
    expect(ctx.navigations).toEqual([]);
  });

  it('fails with E_CREATE_FAILED on a refusal, storing nothing, and a second press sends again', async () => {
    answerCreate(() => HttpResponse.json({ errors: [{ message: 'E_DUPLICATE' }] }));
    const model = filledModel();
    const profile = AppState.instance.profile;
    await expect(onSaveRegistration(ctx, model)).rejects.toThrow('E_CREATE_FAILED');
    await expect(onSaveRegistration(ctx, model)).rejects.toThrow('E_CREATE_FAILED');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(AppState.instance.profile).toBe(profile);
    expect(ctx.navigations).toEqual([]);
  });
});

describe('checkAlreadyRegistered', () => {
  it('leaves a vendor without a profile id on the page', () => {
    checkAlreadyRegistered(ctx);
    expect(ctx.navigations).toEqual([]);
  });

  it('sends a registered vendor on to the dashboard, going back first when it can', () => {
    AppState.instance.setProfile(new ProfileStruct({ id: 'p1' }));
    ctx.canPopAnswer = true;
    checkAlreadyRegistered(ctx);
    expect(ctx.navigations).toEqual([
      { op: 'pop', result: undefined },
      { op: 'push', name: 'HomePage', query: undefined },
    ]);
  });
});

describe('RegistrationPage', () => {
  it('shows the checks from the first frame and saves only with both agreements ticked', async () => {
    const user = userEvent.setup();
    render(
      <ViewContextContext value={ctx}>
        <RegistrationPage />
      </ViewContextContext>,
    );
    expect(screen.getAllByText('Field is required')).toHaveLength(6);
    const save = screen.getByRole('button', { name: 'Save & Close' });
    expect(save).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Agree to End User License Agreement' }));
    expect(save).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Agree to Terms & Conditions' }));
    expect(save).toBeEnabled();
    await user.click(screen.getByRole('checkbox', { name: 'Agree to End User License Agreement' }));
    expect(save).toBeDisabled();

    await user.type(screen.getByRole('textbox', { name: 'Business Name' }), 'S');
    expect(screen.getByText('Requires at least 2 characters.')).toBeInTheDocument();
    expect(screen.getAllByText('Field is required')).toHaveLength(5);
  });
});

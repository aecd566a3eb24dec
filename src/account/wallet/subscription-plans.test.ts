/*
 * Drives a plan purchase from the button of the plans sheet down to the GraphQL operations it
 * sends, against a test server and a test navigator. The balance goes into the app state before
 * the press, because the purchase compares it with the plan's cost to decide on a top-up. The
 * outcome is then read from the operations sent, the navigator, the sheet's model and the vendor
 * in the app state. A purchase without an answer has its own cases, since the money may have
 * moved.
 */
import { AppState } from '@/core/app-state';
import {
  answerGraphql,
  answerOverlays,
  captureDebugLog,
  gate,
  givenAppState,
  profileAnswer,
  setupTestApp,
  setupTestServer,
  testNavigator,
  type OperationAnswer,
} from '@/test';
import { subscriptionPlans } from './subscription-plans';
import {
  planFailedText,
  planLowBalanceText,
  planUnconfirmedText,
  subscriptionPlanButton,
  SubscriptionPlansSheetModel,
} from './subscription-plans-sheet';

setupTestApp();
const log = captureDebugLog();
const server = setupTestServer();

/**
 * Numbers are text here, as the record is built from a text map. The answer names the 6-month plan
 * whichever code was sent, and its balance of 2.0 is what 50.0 leaves after 48.
 */
const bought: OperationAnswer = {
  data: {
    sub: {
      id: 's9',
      code: 'LR_6MNTH',
      cost: '48.0',
      expiresInMonths: '6',
      status: 'active',
      vendor: {
        account: { balance: '2.0', currency: 'USD' },
        credits: [{ type: 'sms', allocated: '500', consumed: '0' }],
        paymentMethods: [{ id: 'pm-card', name: 'Card' }],
      },
    },
  },
};

function givenBalance(balance: string | null) {
  // The account is JSON text inside the vendor record. With null it is left out altogether, and
  // the purchase then counts the balance as 0.
  givenAppState({
    vendor: {
      id: 'v1',
      ...(balance === null ? {} : { account: JSON.stringify({ balance, currency: 'USD' }) }),
    },
  });
}

const plan = (code: string) => {
  const found = subscriptionPlans.find((candidate) => candidate.code === code);
  if (found === undefined) throw new Error(`No plan ${code}`);
  return found;
};

/**
 * What holds the plans: a page pushed over the dashboard stands in for the sheet, which closes the
 * same way. Its top-ups are answered with `topUps`.
 */
function openPlans(topUps: readonly unknown[] = []) {
  const nav = testNavigator({ pushed: ['/profile'] });
  const sheet = nav.page;
  const opened = answerOverlays(nav, topUps);
  return { nav, sheet, opened };
}

describe('buying a plan', () => {
  // A top-up is asked for only when the cost exceeds the balance: 48 against 48.0 goes straight
  // through, 72 against 50.0 and 10 against a missing balance do not.
  it.each([
    ['50.0', 'LR_6MNTH', [], '6 Months'],
    ['48.0', 'LR_6MNTH', [], '6 Months'],
    ['50.0', 'LR_12MNTH', ['sheet'], '12 Months'],
    [null, 'LR_1MNTH', ['sheet'], '1 Month'],
  ])('with a balance of %s, %s asks for a top-up: %j', async (balance, code, topUps, name) => {
    givenBalance(balance);
    const sent = answerGraphql(server, () => bought);
    const { nav, sheet, opened } = openPlans([true]);
    await subscriptionPlanButton(
      sheet,
      new SubscriptionPlansSheetModel(),
      plan(code),
      () => undefined,
    );
    expect(opened).toEqual(topUps);
    expect(sent.map((operation) => operation.variables)).toEqual([
      { sub: { vendorId: 'v1', code } },
    ]);
    expect(nav.locations()).toEqual(['page /homePage']);
    // The name comes from the pressed code, not from the answer: the 12-month row reads 12 Months
    // though the answer says LR_6MNTH.
    expect(nav.snackBars).toEqual([`You are subscribed to the ${name} plan.`]);
  });

  it('takes the plan and the answered account over, then closes the sheet', async () => {
    givenBalance('50.0');
    answerGraphql(server, () => bought);
    const { nav, sheet } = openPlans();
    await subscriptionPlanButton(
      sheet,
      new SubscriptionPlansSheetModel(),
      plan('LR_6MNTH'),
      () => undefined,
    );
    const vendor = AppState.instance.currentVendor;
    expect(vendor.currentSubscription.code).toBe('LR_6MNTH');
    expect(vendor.currentSubscription.expiresInMonths).toBe(6);
    // The 50 set above gives way to the 2 in the answer's vendor part, which is merged in a step
    // of its own after the subscription is set.
    expect(vendor.account.balance).toBe(2);
    expect(vendor.credits[0]?.allocated).toBe(500);
    expect(vendor.paymentMethods.map((method) => method.id)).toEqual(['pm-card']);
    expect(nav.locations()).toEqual(['page /homePage']);
  });

  it('buys nothing when the top-up is declined', async () => {
    givenBalance('5.0');
    const sent = answerGraphql(server, () => bought);
    // Undefined stands for a sheet closed without a result. With a cost of 10 over a balance of 5,
    // the purchase returns at that point, before any request.
    const { nav, sheet } = openPlans([undefined]);
    await subscriptionPlanButton(
      sheet,
      new SubscriptionPlansSheetModel(),
      plan('LR_1MNTH'),
      () => undefined,
    );
    expect(sent).toEqual([]);
    expect(nav.locations()).toEqual(['page /homePage', 'page /profile']);
    expect(nav.snackBars).toEqual([]);
  });

  it.each([
    ['E_LOW_BALANCE', planLowBalanceText],
    ['E_UNKNOWN_PLAN', planFailedText],
  ])(
    'says why a refused purchase (%s) failed, keeping the sheet open and the vendor as it was',
    async (code, text) => {
      givenBalance('50.0');
      const sent = answerGraphql(server, () => ({ error: code }));
      const { nav, sheet } = openPlans();
      const model = new SubscriptionPlansSheetModel();
      await subscriptionPlanButton(sheet, model, plan('LR_1MNTH'), () => undefined);
      expect(model.failure).toBe(text);
      expect(log.join('\n')).toContain('E_SUBS_FAILED');
      expect(AppState.instance.currentVendor.currentSubscription.has('code')).toBe(false);
      expect(nav.locations()).toEqual(['page /homePage', 'page /profile']);
      expect(model.busyPlan).toBeNull();
      // A refusal did nothing: there is nothing to read again.
      expect(sent.map((operation) => operation.name)).toEqual(['subscribeNow']);
    },
  );

  // In the first row the fresh account shows the pressed plan where none was held before, which
  // counts as bought and drops the error. In the second it shows none, so the error reaches the
  // sheet.
  it.each([
    ['bought', 'LR_1MNTH', null, ['page /homePage']],
    ['not bought', null, planUnconfirmedText, ['page /homePage', 'page /profile']],
  ])(
    'reads the account afresh after a purchase that got no answer: %s, it says so',
    async (_case, heldPlan, failure, locations) => {
      givenBalance('50.0');
      const held = gate();
      const sent = answerGraphql(server, async (operation) => {
        if (operation.name === 'subscribeNow') return { offline: true };
        // The account read waits at the gate, which leaves time to look at the model between the
        // lost purchase and the news about it.
        await held.opened;
        const subscription =
          heldPlan === null ? {} : { currentSubscription: { id: 's2', code: heldPlan } };
        return {
          data: {
            me: profileAnswer({
              vendors: [{ id: 'v1', account: { balance: '40.0' }, ...subscription }],
            }),
          },
        };
      });
      const { nav, sheet } = openPlans();
      const model = new SubscriptionPlansSheetModel();
      const pressed = subscriptionPlanButton(sheet, model, plan('LR_1MNTH'), () => undefined);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // Nothing is said before the back end has told what it holds.
      expect(model.failure).toBeNull();
      held.open();
      await pressed;
      expect(model.failure).toBe(failure);
      // 40 can only come from the fresh read, which is taken over whichever way the purchase went.
      expect(AppState.instance.currentVendor.account.balance).toBe(40);
      expect(AppState.instance.currentVendor.currentSubscription.code).toBe(heldPlan ?? '');
      expect(nav.locations()).toEqual(locations);
    },
  );

  it('asks to check the plan before trying again after a purchase that got no answer', async () => {
    givenBalance('50.0');
    // The fresh read fails as well here, so nothing can show the plan as bought.
    answerGraphql(server, () => ({ offline: true }));
    const { sheet } = openPlans();
    const model = new SubscriptionPlansSheetModel();
    await subscriptionPlanButton(sheet, model, plan('LR_1MNTH'), () => undefined);
    expect(model.failure).toBe(planUnconfirmedText);
  });

  it('buys one plan at a time for the whole sheet', async () => {
    // 100 covers 10 and 48 together, so the balance is not what stops the second purchase.
    givenBalance('100.0');
    const held = gate();
    const sent = answerGraphql(server, async () => {
      await held.opened;
      return bought;
    });
    const { sheet } = openPlans();
    const model = new SubscriptionPlansSheetModel();
    const first = subscriptionPlanButton(sheet, model, plan('LR_1MNTH'), () => undefined);
    const second = subscriptionPlanButton(sheet, model, plan('LR_6MNTH'), () => undefined);
    // Awaited while the gate is still shut: a second purchase that went out would wait for its
    // answer here and the test would hang.
    await second;
    held.open();
    await first;
    expect(sent.map((operation) => operation.variables)).toEqual([
      { sub: { vendorId: 'v1', code: 'LR_1MNTH' } },
    ]);
  });
});

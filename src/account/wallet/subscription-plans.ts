import { AppState } from '@/core/app-state';
import { graphqlMutate, throwIfFailed } from '@/core/backend/graphql-request';
import { SubscriptionStruct } from '@/core/records';
import { vendorAccountSelection } from '@/core/vendor-account-selection';
import { isCurrentVendor, mergeVendorAccountFor } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { promptTopUp } from './add-funds-sheet';
import { afterMoneyMoved, wasRefused } from './money-outcome';

export const subscribeNowDocument = `mutation subscribeNow($sub: VendorSubInput!) {
  sub: applySubscription(input: $sub) {
    id
    code
    cost
    description
    expiresInMonths
    status
    createdAt
    expiresAt
    vendor {
      ${vendorAccountSelection}
    }
  }
}`;

export interface SubscriptionPlan {
  readonly label: string;
  /** What the vendor calls the plan: "1 Month". */
  readonly name: string;
  readonly code: string;
  readonly cost: number;
}

export const subscriptionPlans: readonly SubscriptionPlan[] = [
  { label: '1 Month  -  10 USD', name: '1 Month', code: 'LR_1MNTH', cost: 10 },
  { label: '6 Months  -  48 USD', name: '6 Months', code: 'LR_6MNTH', cost: 48 },
  { label: '12 Months  -  72 USD', name: '12 Months', code: 'LR_12MNTH', cost: 72 },
];

/** What the vendor is told once the plan of `code` is bought. */
export function subscribedMessage(code: string): string {
  const plan = subscriptionPlans.find((shown) => shown.code === code);
  return plan === undefined
    ? 'You are subscribed.'
    : `You are subscribed to the ${plan.name} plan.`;
}

/** Buys the plan from the balance; the vendor then holds it, with the account the back end answers. */
export async function applySubscriptionPlan(code: string): Promise<SubscriptionStruct> {
  const vendorId = AppState.instance.currentVendor.id;
  const result = await graphqlMutate(subscribeNowDocument, { sub: { vendorId, code } });
  throwIfFailed(result, 'E_SUBS_FAILED');
  const answer = result.data?.sub;
  if (!isJsonObject(answer)) throw new TypeError('The subscription answer holds no sub');
  const subscription = SubscriptionStruct.fromTextMap(answer);
  if (!isCurrentVendor(vendorId)) return subscription;
  const state = AppState.instance;
  state.update(() => {
    state.updateCurrentVendor((vendor) => {
      vendor.currentSubscription = subscription;
    });
  });
  // The plan is bought by now: an account part that does not read must not make it look failed
  // (the vendor would buy it again), so it is logged instead.
  try {
    mergeVendorAccountFor(vendorId, answer.vendor);
  } catch (error) {
    debugLog(`The vendor account of a subscription answer was not merged: ${errorText(error)}`);
  }
  return subscription;
}

/**
 * Buys a plan: a balance below its cost asks for a top-up of the cost first, and nothing is bought
 * unless that top-up succeeds. The plans sheet closes once the plan is applied, saying so. A
 * purchase that got no answer it could read may still have been made: the vendor's account is read
 * afresh before the failure reaches the sheet, and a plan it now shows counts as bought.
 */
export async function subscribeToPlan(ctx: ViewContext, code: string, cost: number): Promise<void> {
  const vendor = AppState.instance.currentVendor;
  const vendorId = vendor.id;
  const balance = vendor.account.has('balance') ? vendor.account.balance : 0;
  if (cost > balance && !(await promptTopUp(ctx, cost))) return;
  const before = vendor.currentSubscription;
  try {
    await applySubscriptionPlan(code);
  } catch (error) {
    if (wasRefused(error)) throw error;
    await afterMoneyMoved(vendorId, false);
    const now = AppState.instance.currentVendor.currentSubscription;
    if (!isCurrentVendor(vendorId) || now.code !== code || now.recordEquals(before)) throw error;
  }
  await afterMoneyMoved(vendorId, true);
  ctx.showSnackBar(subscribedMessage(code));
  ctx.pop();
}

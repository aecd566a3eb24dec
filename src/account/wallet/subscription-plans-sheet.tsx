/*
 * Lets the vendor buy a subscription plan from the balance on a full-height sheet. A press on a
 * plan button marks that plan as busy in the sheet's model, runs the purchase and, if it fails,
 * leaves a text in the model. The sheet draws its buttons and its alert from these two fields, so
 * each change to them is followed by a rebuild. One purchase runs at a time, which the press
 * handler enforces itself and the buttons reflect.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import {
  AnimationSpec,
  fadeInMoveUpDelayedEffects,
  fadeInMoveUpEffects,
} from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { materialIcon } from '@/ui/kit/icons';
import { PageModel, setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { debugLog, errorText } from '@/debug-log';
import { wasRefused, wasRefusedWith } from './money-outcome';
import { subscribeToPlan, subscriptionPlans, type SubscriptionPlan } from './subscription-plans';

export const planFailedText = 'The plan could not be bought. Please try again.';
/** A purchase that got no answer may still have been made. */
export const planUnconfirmedText =
  'Your purchase could not be confirmed. Please check your plan and balance before you try again.';
export const planLowBalanceText = 'Your balance is too low for this plan.';

/** What the sheet says of a purchase that failed: refused (and why), or of unknown outcome. */
function planFailureText(error: unknown): string {
  // This test comes first because only an error answer from the back end shows that nothing was
  // bought. Without one the vendor is told to check the plan and balance, as a second try might
  // pay twice. A refusal naming E_LOW_BALANCE gets the balance text, and any other refusal the
  // plain invitation to try again.
  if (!wasRefused(error)) return planUnconfirmedText;
  return wasRefusedWith(error, 'E_LOW_BALANCE') ? planLowBalanceText : planFailedText;
}

/**
 * A render sees at most one of the two fields set: a press clears the failure as it sets the busy
 * plan, and a failed purchase clears the busy plan before the next rebuild.
 */
export class SubscriptionPlansSheetModel extends PageModel {
  /** The code of the plan being bought: one purchase at a time for the whole sheet. */
  busyPlan: string | null = null;
  /** Why the last purchase failed: said on the sheet until the next press. */
  failure: string | null = null;
}

/**
 * A plan button's press: buys the plan unless another purchase of the sheet runs, then rebuilds. A
 * purchase that fails says so on the sheet, which stays open.
 */
export async function subscriptionPlanButton(
  ctx: ViewContext,
  model: SubscriptionPlansSheetModel,
  plan: SubscriptionPlan,
  rebuild: () => void,
): Promise<void> {
  // No await stands between this test and the assignment below, so a second press cannot slip
  // through, even before the buttons have been redrawn.
  if (model.busyPlan !== null) return;
  model.busyPlan = plan.code;
  model.failure = null;
  // Takes the old failure text away and leaves the other plans' buttons without a handler while
  // the purchase runs. The busy plan's own button keeps its handler, and a press on it ends at the
  // test above.
  rebuild();
  try {
    await subscribeToPlan(ctx, plan.code, plan.cost);
  } catch (error) {
    debugLog(`The plan was not bought: ${errorText(error)}`);
    // The error goes no further, so the promise given to the button resolves after a failed
    // purchase too.
    model.failure = planFailureText(error);
  } finally {
    // Has to run on success and failure alike: a busy plan left behind would block every later
    // press. The sheet may have been closed during the purchase, so this rebuild, unlike the
    // first, asks whether it is still mounted.
    model.busyPlan = null;
    setStateIfMounted(ctx, rebuild);
  }
}

const planTextStyle = { ...AppTheme.titleText, fontFamily: 'Inter', fontWeight: 700, fontSize: 20 };

/**
 * The preset is spread first so that the size, corners, colour and text style given here win over
 * it. Only the fill differs between plans: the last one gets the brand colour, the others the
 * action colour.
 */
function planButtonOptions(fill: string) {
  return {
    ...wideActionButtonOptions,
    height: 60,
    borderRadius: 10,
    color: fill,
    textStyle: { ...planTextStyle, color: AppTheme.onBrandTextColor },
  };
}

/** The full-height sheet of the three plans, each bought from the balance. */
export function SubscriptionPlansSheet() {
  const ctx = useViewContext();
  const model = usePageModel(SubscriptionPlansSheetModel);
  const [, redraw] = useRebuild();
  // The initialiser functions make each animation spec once per mounted sheet. Built directly in
  // the render, the specs would be new objects at every redraw, for example when a purchase
  // starts.
  const [columnAnimation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  const [containerAnimation] = useState(() => new AnimationSpec(() => fadeInMoveUpDelayedEffects));
  const column = (
    <Box
      sx={{
        minHeight: '100dvh',
        backgroundColor: AppTheme.surfaceColor,
        display: 'flex',
        flexDirection: 'column',
        padding: '12px 20px 30px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={AppTheme.headlineText}>{'  '}</Typography>
        <IconActionButton
          label="Close"
          icon={materialIcon(0xf647, 28, AppTheme.textColor)}
          onPressed={() => {
            popWithResultAction(ctx);
          }}
        />
      </Box>
      <Box
        component="img"
        src="/assets/images/logo_qiro.png"
        alt="QIRO"
        sx={{ height: 80, objectFit: 'contain', margin: '20px 80px 40px' }}
      />
      {withPageLoadAnimation(
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
          <Typography
            component="h2"
            sx={{
              fontFamily: 'Inter',
              fontSize: 24,
              fontWeight: 600,
              color: AppTheme.brandColor,
            }}
          >
            Choose Your Plan
          </Typography>
          <Typography
            sx={{
              fontFamily: 'Inter',
              fontSize: 20,
              color: AppTheme.brandColor,
              textAlign: 'center',
            }}
          >
            Save up to 40% when you choose a 12 month subscription.
          </Typography>
          {model.failure !== null && (
            <Typography
              role="alert"
              sx={{ ...AppTheme.bodyText, color: AppTheme.errorColor, textAlign: 'center' }}
            >
              {model.failure}
            </Typography>
          )}
          {subscriptionPlans.map((plan, index) => (
            <Box key={plan.code} sx={{ width: '100%' }}>
              <LoadingButton
                text={plan.label}
                options={planButtonOptions(
                  index === subscriptionPlans.length - 1
                    ? AppTheme.brandColor
                    : AppTheme.actionColor,
                )}
                onPressed={
                  model.busyPlan === null || model.busyPlan === plan.code
                    ? () => subscriptionPlanButton(ctx, model, plan, redraw)
                    : null
                }
              />
            </Box>
          ))}
        </Box>,
        containerAnimation,
      )}
    </Box>
  );
  // The two animations nest: the block with the texts and buttons already has its own delayed one,
  // and this wraps the whole column around it.
  return withPageLoadAnimation(column, columnAnimation);
}

/** Opens the plans sheet; resolves when it has closed. */
export async function showSubscriptionPlansSheet(ctx: ViewContext): Promise<void> {
  // The result is not passed on, so a caller learns that the sheet has closed but not whether a
  // plan was bought.
  await ctx.showSheet(() => <SubscriptionPlansSheet />, {
    draggable: false,
    safeArea: true,
    keyboardPadding: true,
    dismissOnTapOutside: true,
  });
}

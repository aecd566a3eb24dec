/*
 * Shows the add-funds form as a sheet and tells the caller whether a top-up succeeded in it.
 * SUBMIT validates, may ask about an earlier payment, and then only marks the model busy; the
 * redraw that follows mounts an overlay whose loader runs the payment. The outcome is written to
 * the model, and the texts are worked out from it at each render. React does not watch the model,
 * so code that changes it has to ask for a redraw. While an attempt runs the form is inert and the
 * sheet refuses to close.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from '@/core/app-state';
import { openVendorBox } from '@/core/box-store/local-store';
import { debugLog, errorText } from '@/debug-log';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { materialIcon, MaterialIcon } from '@/ui/kit/icons';
import { FutureLoaderBox } from '@/ui/kit/loader-box/future-loader-box';
import { OptionDropdown } from '@/ui/kit/option-dropdown/option-dropdown';
import { ConfirmDialog } from '@/ui/kit/overlay/confirm-dialog';
import { setStateIfMounted, usePageModel, useTextField } from '@/ui/kit/page-model';
import { useBackActionGuard } from '@/ui/kit/routing/back-action';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  AddFundsSheetModel,
  amountDebounceKey,
  phoneDebounceKey,
  textDebounceMs,
} from './add-funds-sheet-model';
import { mayStillGoThrough, pendingPaymentIn } from './pending-payment';
import { runTopUp } from './top-up-flow';

export const paymentFailedText = 'there was error processing your payment';
/**
 * This text and the next appear under the account number rather than at the top of the form, and
 * only for the payment's first answer.
 */
export const badPhoneText = 'error processing this number';
export const lowBalanceText = 'Insufficient balance or limit exceeded';
export const stillPendingText =
  'Your payment is still being processed. Your balance will update when it completes.';
/**
 * The outcome is unknown here and the money may have moved, so the text sends the vendor to the
 * balance before another try.
 */
export const requestFailedText =
  'Your payment could not be confirmed. Please check your balance before you try again.';
/**
 * For a payment whose status could not be read: unlike the text above, it does not invite another
 * try.
 */
const statusFailedText =
  'We could not check your payment. Your balance will update when it completes.';
export const refusedText = 'The payment was refused. Please check the details and try again.';
export const confirmingText =
  'Your payment is being confirmed. Please keep this open until it completes.';
export const paymentPageLeftText = 'Your payment waits for the payment page.';

/** What the sheet says of a payment an earlier sheet followed, which may still be going through. */
function earlierPaymentText(amount: number): string {
  const currency = AppState.instance.profile.country.currency;
  // The pattern drops needless decimals: 48 reads `48`, and with USD the text says `48 USD`.
  // Without a currency the amount stands alone, with no trailing space.
  const shown = formatNumberAs(amount, 'custom', { pattern: '#.##' });
  return `A payment of ${currency === '' ? shown : `${shown} ${currency}`} may still be going through.`;
}

/** Looks the chosen method up among the vendor's and starts the attempt; an unknown one fails. */
function startTopUp(model: AddFundsSheetModel): void {
  // The vendor's methods are read again at this moment, as the app state may have changed since
  // the choice. The fallback id is refused here as well unless the vendor has a method with that
  // id.
  const methods = AppState.instance.currentVendor.paymentMethods;
  if (!methods.some((method) => method.id === (model.selectedMethodId ?? ''))) {
    // Thrown before the model is touched, so a refused start leaves the form usable and counts no
    // attempt.
    throw new Error('E_UNKNOWN_PAYMENT_METHOD');
  }
  // Nothing is sent from here. The flag makes the next render mount the overlay, and its loader
  // makes the payment.
  model.isBusy = true;
  // The count is the key of the overlay's loader, so a new number gives a new loader. Above zero,
  // it also stops a late read of the box from taking this sheet's own payment for an earlier one.
  model.attempts += 1;
}

/** With a payment of an earlier sheet that may still be going through, asks before paying again. */
async function confirmPayingAgain(ctx: ViewContext, model: AddFundsSheetModel): Promise<boolean> {
  const earlier = model.earlierPayment;
  // Age is judged when SUBMIT is pressed, not when the sheet opened: a payment that was recent
  // enough at opening may no longer need the question.
  if (earlier === null || !mayStillGoThrough(earlier)) return true;
  const again = await ctx.showDialog<boolean>((dialog) => (
    <ConfirmDialog
      ctx={dialog}
      title="Pay again?"
      content={earlierPaymentText(earlier.amount)}
      no="Cancel"
      yes="Pay again"
    />
  ));
  // Closing the dialog without an answer counts as Cancel; the earlier payment is kept, so the
  // next SUBMIT asks again.
  if (again !== true) return false;
  // Forgotten once the vendor agreed: later attempts in this sheet do not ask about it, and its
  // notice goes at the next redraw.
  model.earlierPayment = null;
  return true;
}

/** SUBMIT: checks the form, then starts one top-up, which the sheet's overlay runs. */
async function onSubmitTopUp(ctx: ViewContext, model: AddFundsSheetModel): Promise<void> {
  // Reads the model and not the drawn button, so a second tap that arrives before the redraw is
  // stopped too.
  if (model.isBusy) return;
  model.failure = null;
  // The checks come before the question, so nobody is asked to pay again with a form that cannot
  // be sent. The validators leave their messages in the model, and the caller's redraw shows them.
  if (!model.validate() || model.selectedMethodId === null) return;
  if (await confirmPayingAgain(ctx, model)) startTopUp(model);
}

function clearPhoneAction(model: AddFundsSheetModel): void {
  model.txtPhoneTextController.clear();
}

/** The sheet's texts for how the last attempt ended. */
function outcomeTexts(model: AddFundsSheetModel) {
  // `first` is the status the payment itself was answered with, `waited` the last one learned by
  // following it; either may be missing.
  const first = model.paymentResult?.status ?? null;
  const waited = model.polledResult?.status ?? null;
  let formText: string | null = null;
  // One form text at most, the first that applies: a payment known to have failed outranks a
  // failure of the request or of the status check.
  if (first === 'failed' || waited === 'failed') formText = paymentFailedText;
  else if (model.failure === 'refused') formText = refusedText;
  else if (model.failure === 'unconfirmed') formText = requestFailedText;
  else if (model.failure === 'unchecked') formText = statusFailedText;
  else if (!model.isBusy && (waited === 'pending' || waited === 'redirect')) {
    // While the attempt runs, these statuses just mean that it is still being followed. They
    // become news only when the wait has ended without a final one.
    formText = stillPendingText;
  }
  // Worked out apart from the form text, so both can show at once. It appears only while the
  // account number field does.
  let phoneText: string | null = null;
  if (first === 'error_bad_phone') phoneText = badPhoneText;
  else if (first === 'error_low_balance') phoneText = lowBalanceText;
  return { formText, phoneText };
}

function ErrorLine({ children }: { children: ReactNode }) {
  // The alert role makes screen readers announce the line as soon as it appears.
  return (
    <Typography role="alert" sx={{ ...AppTheme.bodyText, color: AppTheme.errorColor }}>
      {children}
    </Typography>
  );
}

const fieldSx = {
  '& .MuiInputBase-root': { backgroundColor: AppTheme.surfaceColor },
  '& .MuiFormHelperText-root.Mui-error': { color: AppTheme.errorColor },
} as const;

/** The top-up form: amount, method and account number; SUBMIT pays and closes it with true. */
export function AddFundsSheet({ amount }: { readonly amount: number }) {
  const ctx = useViewContext();
  // `amount` only fills the field to start with; from then on the amount paid is whatever the
  // field holds.
  const model = usePageModel(AddFundsSheetModel, () => new AddFundsSheetModel(amount));
  const [, rebuild] = useRebuild();
  // A payment still being followed when the sheet goes is no longer polled.
  const [gone] = useState(() => new AbortController());
  // The controller keeps its identity for the sheet's whole life, so this cleanup waits for the
  // unmount and does not cut off a payment at an ordinary redraw.
  useEffect(
    () => () => {
      gone.abort();
    },
    [gone],
  );
  const backGuard = useBackActionGuard();
  // A payment being followed is not walked away from: the sheet would forget it, and the next one
  // would pay again. Back, a tap outside and a drag leave it open until the attempt ends.
  useEffect(() => (model.isBusy ? backGuard?.refuse() : undefined), [backGuard, model.isBusy]);
  // The box opens asynchronously, so the form is usable before the answer is in. If it cannot be
  // opened the failure is only logged, and the vendor can still pay, without the question.
  useEffect(() => {
    openVendorBox().then(
      (box) => {
        // The sheet's own attempts keep their payment in the box too: only what was there first counts.
        if (model.attempts > 0) return;
        model.earlierPayment = pendingPaymentIn(box);
        // The sheet may have been closed while the box was opening, hence the check that it is
        // still mounted.
        setStateIfMounted(ctx, rebuild);
      },
      (error: unknown) => {
        debugLog(`An earlier payment was not looked for: ${errorText(error)}`);
      },
    );
  }, [ctx, model, rebuild]);
  // Methods, currency and balance come from the app state, so a change there has to redraw the
  // sheet.
  useChangeNotifier(AppState.instance);
  const amountInput = useTextField(model.txtAmountTextController);
  const phoneInput = useTextField(model.txtPhoneTextController);
  // Must come before the reads of showsPhoneSection and canSubmit below: on the first render this
  // call sets the chosen method, and later ones return the same controller.
  const methodController = model.chooseDefaultMethod();
  const { profile, currentVendor } = AppState.instance;
  const methods = currentVendor.paymentMethods;
  const { formText, phoneText } = outcomeTexts(model);
  // Typing redraws after a pause of 300 ms, not at each key. The two fields pass different keys,
  // so their redraws are told apart.
  const redrawLater = (key: string) => {
    model.debouncer.debounce(key, textDebounceMs, () => {
      setStateIfMounted(ctx, rebuild);
    });
  };
  const redraw = () => {
    setStateIfMounted(ctx, rebuild);
  };
  // Used for success and error alike, since how the attempt ended is already in the model.
  // Clearing the busy flag removes the overlay, unlocks the form and lets the sheet close again.
  const endAttempt = () => {
    model.endAttempt();
    redraw();
  };
  const earlier = model.earlierPayment;

  // Under the overlay of a payment being followed, nothing of the form can be reached.
  const form = (
    <Box
      component="form"
      inert={model.isBusy}
      noValidate
      onSubmit={(event) => {
        // The payment starts from the button's own handler; a native submit, by Enter for
        // instance, would make the browser load a page and lose the sheet.
        event.preventDefault();
      }}
      sx={{
        position: 'relative',
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        padding: '12px 20px 30px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box
        sx={{
          alignSelf: 'center',
          width: 50,
          height: 4,
          borderRadius: 2,
          backgroundColor: AppTheme.borderColor,
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={AppTheme.headlineText}>
          ADD FUNDS
        </Typography>
        <IconActionButton
          label="Close"
          icon={materialIcon(0xf647, 28, AppTheme.textColor)}
          onPressed={() => {
            // Popped without a result, which the opener reads as false.
            popWithResultAction(ctx);
          }}
        />
      </Box>
      {earlier !== null && mayStillGoThrough(earlier) && (
        <ErrorLine>{earlierPaymentText(earlier.amount)}</ErrorLine>
      )}
      {formText !== null && <ErrorLine>{formText}</ErrorLine>}
      <TextField
        {...amountInput}
        onChange={(event) => {
          // Replaces the handler spread in from amountInput: the text has to pass through the
          // digit conversion before it is stored, so `١٢` becomes `12`.
          model.amountEdited(event.target.value);
          redrawLater(amountDebounceKey);
        }}
        inputRef={model.amountFocusNode.ref}
        label="Amount"
        placeholder="0.00"
        error={model.amountError !== null}
        helperText={model.amountError}
        slotProps={{
          htmlInput: { inputMode: 'decimal', style: { textAlign: 'center', fontSize: 32 } },
          input: {
            startAdornment: (
              <InputAdornment position="start">{profile.country.currency}</InputAdornment>
            ),
          },
        }}
        sx={fieldSx}
      />
      <OptionDropdown
        controller={methodController}
        hintText="Select method..."
        options={methods.map((method) => method.id)}
        optionLabels={methods.map((method) => method.name)}
        onChanged={(value) => {
          // The dropdown's controller and the model each hold the choice; this keeps the model in
          // step. The redraw is immediate because the account number field depends on the chosen
          // method.
          model.chooseMethod(value);
          setStateIfMounted(ctx, rebuild);
        }}
        icon={materialIcon(0xf82b, 24, AppTheme.mutedTextColor)}
        width={Number.POSITIVE_INFINITY}
        height={56}
        fillColor={AppTheme.surfaceColor}
        textStyle={AppTheme.bodyLargeText}
        elevation={2}
        strokeWidth={1}
        strokeColor={AppTheme.borderColor}
        borderRadius={8}
        margin={{ top: 4, right: 16, bottom: 4, left: 16 }}
      />
      {model.showsPhoneSection ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <TextField
            {...phoneInput}
            onChange={(event) => {
              // This handler overrides the one spread in above, so it has to call that one itself,
              // or the typed number would not be passed on.
              phoneInput.onChange(event);
              model.phoneEdited();
              redrawLater(phoneDebounceKey);
            }}
            inputRef={model.phoneFocusNode.ref}
            label="Enter Phone"
            placeholder="0888XXXXXX"
            type="tel"
            autoComplete="tel"
            error={model.phoneError !== null}
            helperText={model.phoneError}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <MaterialIcon code={0xe4a3} size={24} color={AppTheme.mutedTextColor} />
                  </InputAdornment>
                ),
                endAdornment:
                  phoneInput.value === '' ? undefined : (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label="Clear phone"
                        onClick={() => {
                          clearPhoneAction(model);
                          // No pause here: SUBMIT has to be turned off and this button removed as
                          // soon as the number is gone.
                          rebuild();
                        }}
                      >
                        <MaterialIcon code={0xe168} size={22} color={AppTheme.mutedTextColor} />
                      </IconButton>
                    </InputAdornment>
                  ),
              },
            }}
            sx={fieldSx}
          />
          {phoneText !== null && <ErrorLine>{phoneText}</ErrorLine>}
        </Box>
      ) : (
        <Box sx={{ width: 100, height: 100, backgroundColor: AppTheme.surfaceColor }} />
      )}
      <LoadingButton
        text="SUBMIT"
        options={{ ...wideActionButtonOptions, height: 50, color: AppTheme.brandColor }}
        onPressed={
          model.canSubmit && !model.isBusy
            ? async () => {
                await onSubmitTopUp(ctx, model);
                // Needed after each outcome: it shows the validators' messages, drops the old
                // failure text, or mounts the overlay that runs a newly started attempt.
                redraw();
              }
            : null
        }
      />
    </Box>
  );
  // The overlay is a sibling of the form and not its child: the form is inert during an attempt,
  // and inside it the button back to the payment page could not be pressed.
  return (
    <>
      {form}
      {model.isBusy && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
          }}
        >
          <FutureLoaderBox
            key={model.attempts}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            fillColor="rgba(128, 128, 128, 0.5)"
            spinnerColor={AppTheme.brandColor}
            loader={async () => {
              // The signal ends the following of the payment when the sheet unmounts. The callback
              // redraws the notice below when the vendor leaves the payment page or returns to it.
              await runTopUp(model, ctx, { signal: gone.signal, onPageChanged: redraw });
              return true;
            }}
            onSuccess={endAttempt}
            onError={endAttempt}
          />
          <FollowedPaymentNotice ctx={ctx} model={model} />
        </Box>
      )}
    </>
  );
}

/**
 * What the overlay says while a payment is followed; after the vendor left its payment page, the
 * way back to it.
 */
function FollowedPaymentNotice({ ctx, model }: { ctx: ViewContext; model: AddFundsSheetModel }) {
  // Null until the flow has set an attempt, and again after it ends; the notice then shows the
  // confirming text without a button.
  const attempt = model.attempt;
  const pageLeft = attempt?.paymentPageLeft === true;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 24,
        padding: '12px 16px',
        borderRadius: '12px',
        backgroundColor: AppTheme.surfaceColor,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Typography role="status" sx={{ ...AppTheme.bodyText, textAlign: 'center' }}>
        {pageLeft ? paymentPageLeftText : confirmingText}
      </Typography>
      {pageLeft && (
        <LoadingButton
          text="OPEN PAYMENT PAGE"
          options={{ ...wideActionButtonOptions, height: 50, color: AppTheme.brandColor }}
          onPressed={() => {
            // Goes back to the page of the request already running; the attempt count stays as it
            // is, so no second payment starts.
            attempt.reopenPaymentPage(ctx);
          }}
        />
      )}
    </Box>
  );
}

/** Opens the add-funds sheet with `amount` in its field; true once a top-up succeeded in it. */
async function showAddFundsSheet(ctx: ViewContext, amount: number): Promise<boolean> {
  // A tap outside closes the sheet as long as no attempt runs; during one, the sheet's back guard
  // refuses it.
  const result = await ctx.showSheet<boolean>(() => <AddFundsSheet amount={amount} />, {
    draggable: false,
    safeArea: true,
    keyboardPadding: true,
    dismissOnTapOutside: true,
  });
  // A sheet closed by the Close button or dismissed gives no result, and that counts as not paid.
  return result === true;
}

/** Asks for a top-up of at least `amount` (rounded up to a whole number); true once it succeeded. */
export function promptTopUp(ctx: ViewContext, amount: number): Promise<boolean> {
  // 47.3 opens the sheet with 48, and 48 stays 48. The vendor can still edit the amount, so true
  // means that a top-up succeeded, not that it covered `amount`.
  return showAddFundsSheet(ctx, Math.ceil(amount));
}

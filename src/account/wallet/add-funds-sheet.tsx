import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { AppState } from '../../core/app-state';
import { wideActionButtonOptions } from '../../ui/kit/buttons/button-presets';
import { IconActionButton } from '../../ui/kit/buttons/icon-action-button';
import { LoadingButton } from '../../ui/kit/buttons/loading-button';
import { materialIcon, MaterialIcon } from '../../ui/kit/icons';
import { FutureLoaderBox } from '../../ui/kit/loader-box/future-loader-box';
import { OptionDropdown } from '../../ui/kit/option-dropdown/option-dropdown';
import { setStateIfMounted, usePageModel, useTextField } from '../../ui/kit/page-model';
import { popWithResultAction } from '../../ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '../../ui/kit/routing/view-context';
import { AppTheme } from '../../ui/kit/theme';
import { useChangeNotifier } from '../../ui/kit/use-change-notifier';
import {
  AddFundsSheetModel,
  amountDebounceKey,
  phoneDebounceKey,
  textDebounceMs,
} from './add-funds-sheet-model';
import { runTopUp } from './top-up-flow';

export const paymentFailedText = 'there was error processing your payment';
export const badPhoneText = 'error processing this number';
export const lowBalanceText = 'Insufficient balance or limit exceeded';
export const stillPendingText =
  'Your payment is still being processed. Your balance will update when it completes.';
export const requestFailedText =
  'Your payment could not be confirmed. Please check your balance before you try again.';
export const statusFailedText =
  'We could not check your payment. Your balance will update when it completes.';

/** Looks the chosen method up among the vendor's and starts the attempt; an unknown one fails. */
export function startTopUp(model: AddFundsSheetModel): void {
  const methods = AppState.instance.currentVendor.paymentMethods;
  if (!methods.some((method) => method.id === (model.selectedMethodId ?? ''))) {
    throw new Error('E_UNKNOWN_PAYMENT_METHOD');
  }
  model.isBusy = true;
  model.attempts += 1;
}

/** SUBMIT: checks the form, then starts one top-up, which the sheet's overlay runs. */
export function onSubmitTopUp(model: AddFundsSheetModel): void {
  if (model.isBusy) return;
  model.failure = null;
  if (!model.validate()) return;
  if (model.selectedMethodId !== null) startTopUp(model);
}

export function clearPhoneAction(model: AddFundsSheetModel): void {
  model.txtPhoneTextController.clear();
}

/** The sheet's texts for how the last attempt ended. */
function outcomeTexts(model: AddFundsSheetModel) {
  const first = model.paymentResult?.status ?? null;
  const waited = model.polledResult?.status ?? null;
  let formText: string | null = null;
  if (first === 'failed' || waited === 'failed') formText = paymentFailedText;
  else if (model.failure === 'request') formText = requestFailedText;
  else if (model.failure === 'status') formText = statusFailedText;
  else if (!model.isBusy && (waited === 'pending' || waited === 'redirect')) {
    formText = stillPendingText;
  }
  let phoneText: string | null = null;
  if (first === 'error_bad_phone') phoneText = badPhoneText;
  else if (first === 'error_low_balance') phoneText = lowBalanceText;
  return { formText, phoneText };
}

function ErrorLine({ children }: { children: ReactNode }) {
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
  const model = usePageModel(AddFundsSheetModel, () => new AddFundsSheetModel(amount));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A payment still being followed when the sheet goes is no longer polled.
  const [gone] = useState(() => new AbortController());
  useEffect(
    () => () => {
      gone.abort();
    },
    [gone],
  );
  useChangeNotifier(AppState.instance);
  const amountInput = useTextField(model.txtAmountTextController);
  const phoneInput = useTextField(model.txtPhoneTextController);
  const methodController = model.chooseDefaultMethod();
  const { profile, currentVendor } = AppState.instance;
  const methods = currentVendor.paymentMethods;
  const { formText, phoneText } = outcomeTexts(model);
  const redrawLater = (key: string) => {
    model.debouncer.debounce(key, textDebounceMs, () => {
      setStateIfMounted(ctx, rebuild);
    });
  };
  const endAttempt = (failed: boolean) => {
    model.endAttempt(failed);
    setStateIfMounted(ctx, rebuild);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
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
            popWithResultAction(ctx);
          }}
        />
      </Box>
      {formText !== null && <ErrorLine>{formText}</ErrorLine>}
      <TextField
        {...amountInput}
        onChange={(event) => {
          amountInput.onChange(event);
          model.amountEdited();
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
            ? () => {
                onSubmitTopUp(model);
                rebuild();
              }
            : null
        }
      />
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
              await runTopUp(model, ctx, gone.signal);
              return true;
            }}
            onSuccess={() => {
              endAttempt(false);
            }}
            onError={() => {
              endAttempt(true);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/** Opens the add-funds sheet with `amount` in its field; true once a top-up succeeded in it. */
export async function showAddFundsSheet(ctx: ViewContext, amount: number): Promise<boolean> {
  const result = await ctx.showSheet<boolean>(() => <AddFundsSheet amount={amount} />, {
    draggable: false,
    safeArea: true,
    keyboardPadding: true,
    dismissOnTapOutside: true,
  });
  return result === true;
}

/** Asks for a top-up of at least `amount` (rounded up to a whole number); true once it succeeded. */
export function promptTopUp(ctx: ViewContext, amount: number): Promise<boolean> {
  return showAddFundsSheet(ctx, Math.ceil(amount));
}

/*
 * Shows the sign-in page and carries out its SUBMIT. The number field leaves the finished number
 * in `AppState`; `onSubmitPhoneNumber` reads it from there, requests a code while the sheet's
 * module loads, then waits until the sheet closes. A failure before the sheet opens ends in a
 * snack bar and a redraw, with the user still on the page. Results are kept on the page model,
 * which is no React state, so each change that should show needs the `rebuild` passed in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppState } from '@/core/app-state';
import { loadCode } from '@/core/code-load-error';
import { failureMessage, somethingWentWrongMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { logPlaceholderPress } from '@/ui/kit/helpers/log-press';
import { brandIcon, materialIcon } from '@/ui/kit/icons';
import {
  FocusNode,
  PageModel,
  setStateIfMounted,
  unfocusOnOutsideTap,
  usePageModel,
  unfocusRootProps,
} from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme, onBrandFocusRing } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { onGoogleSignIn } from '@/account/sign-in/provider-sign-in';
import { requestLoginCode } from '@/account/sign-in/phone-sign-in';
import { openEulaLink, openTermsLink } from './legal-links';
import { PhoneNumberField } from './phone-number-field';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { useRebuild } from '@/ui/kit/use-rebuild';

export class PhoneAuthPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  /**
   * What `requestLoginCode` answered, handed on to the code sheet. It stays null if the first
   * request fails.
   */
  verificationText: string | null = null;
  /**
   * Null until a sheet has closed, and also when it closed without a result, as with the back key.
   */
  codeSheetResult: boolean | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/**
 * SUBMIT: has a code sent to the typed number and waits for the code sheet; a confirmed code leads
 * to the dashboard in place of the stack, so that no back step shows the sign-in form again. A code
 * that could not be sent is told in a snack bar.
 */
export async function onSubmitPhoneNumber(
  ctx: ViewContext,
  model: PhoneAuthPageModel,
  rebuild: () => void,
): Promise<void> {
  // Read once, so that the request and the sheet use the same number even if the field is edited
  // while the code is being sent. "" means there is no number yet, and SUBMIT then does nothing.
  const phoneNumber = AppState.instance.phoneNumber;
  if (phoneNumber === '') return;
  // The code sheet's code comes while the code is being sent, not with the page.
  const codeSheet = loadCode(() => import('./login-code-sheet'));
  // Nobody awaits the import until the code has been sent, and not at all if sending fails, so a
  // failed load would be reported as an unhandled rejection. This handler only prevents that: the
  // `await` further down still gets the error.
  codeSheet.catch(() => undefined);
  try {
    model.verificationText = await requestLoginCode(phoneNumber);
  } catch (error) {
    debugLog(`No login code was sent: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    rebuild();
    return;
  }
  // The constant keeps its narrowed type inside the sheet's callback, which a mutable model field
  // would not. An empty answer counts as a failure, like null, so the sheet is never opened
  // without a text.
  const verificationText = model.verificationText;
  if (verificationText === null || verificationText === '') {
    ctx.showSnackBar(somethingWentWrongMessage);
    rebuild();
    return;
  }
  let LoginCodeSheet;
  try {
    // The outer parentheses are needed, because a statement that starts with a brace is read as a
    // block. A load failure shows up only here, after the code was requested.
    ({ LoginCodeSheet } = await codeSheet);
  } catch (error) {
    debugLog(`The code sheet did not load: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    rebuild();
    return;
  }
  // Resolves when the sheet closes, so the button's handler stays pending all that time. Taps
  // outside and drags are switched off, so neither can end the wait.
  const result = await ctx.showSheet<boolean>(
    () => (
      <Box onPointerDown={unfocusOnOutsideTap(model.unfocusNode)}>
        <LoginCodeSheet phoneNumber={phoneNumber} verificationText={verificationText} />
      </Box>
    ),
    { draggable: false, dismissOnTapOutside: false, safeArea: true, keyboardPadding: true },
  );
  // `??` replaces only a missing result: `false` stays `false`, and undefined becomes null. The
  // check below asks for exactly `true`, so neither leads on.
  setStateIfMounted(ctx, () => {
    model.codeSheetResult = result ?? null;
  });
  if (model.codeSheetResult === true) ctx.go('HomePage');
  rebuild();
}

const brandButton = {
  borderRadius: 25,
  buttonSize: 50,
  fillColor: AppTheme.actionColor,
  strokeColor: AppTheme.brandColor,
  strokeWidth: 1,
};
/**
 * `as const` makes this a tuple, which TypeScript needs before it lets the values be spread into
 * the arguments of `brandIcon`.
 */
const brandIconLook = [24, AppTheme.onBrandAltColor] as const;

/** The page every signed-out vendor sees: a phone number, or Google, to sign in with. */
export function PhoneAuthPage() {
  const ctx = useViewContext();
  const model = usePageModel(PhoneAuthPageModel);
  // Redraws the page when `AppState` notifies. The number field stores its number without
  // notifying, so typing does not redraw the page.
  useChangeNotifier(AppState.instance);
  const [, rebuild] = useRebuild();
  // A submit can finish after the user has left the page, so the redraw goes through the mounted
  // check.
  const refresh = () => setStateIfMounted(ctx, rebuild);
  // The initialiser runs once, so redraws reuse the same animation spec instead of making a new
  // one each time.
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));

  return (
    <Box
      component="main"
      {...unfocusRootProps(model.unfocusNode)}
      sx={{
        ...onBrandFocusRing,
        height: '100%',
        backgroundColor: AppTheme.brandColor,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '0 16px 16px',
        boxSizing: 'border-box',
        outline: 'none',
      }}
    >
      <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src="/assets/images/logo_qiro_white.png" alt="QIRO" width={60} />
      </Box>
      <Box sx={{ flex: 2 }}>
        {withPageLoadAnimation(
          // A form, so that Enter in the number field presses SUBMIT.
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would send the form itself and reload the page. The
              // sending is done by the button's `onPressed`.
              event.preventDefault();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
          >
            <Typography component="h1" sx={AppTextStyles.signInTitle}>
              Enter Phone Number
            </Typography>
            <PhoneNumberField
              fillColor={AppTheme.onBrandAltColor}
              dropDownIcon={materialIcon(0xee8a, 25, AppTheme.mutedTextColor)}
            />
            <LoadingButton
              text="SUBMIT"
              submitsForm
              options={wideActionButtonOptions}
              onPressed={() => onSubmitPhoneNumber(ctx, model, refresh)}
            />
          </Box>,
          animation,
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <IconActionButton
          {...brandButton}
          label="Sign in with Google"
          icon={brandIcon(0xf1a0, ...brandIconLook)}
          onPressed={() => onGoogleSignIn(ctx)}
        />
        <IconActionButton
          {...brandButton}
          label="Sign in with Facebook"
          icon={brandIcon(0xf39e, ...brandIconLook)}
          onPressed={logPlaceholderPress}
        />
      </Box>
      <LegalLink text="Terms & Conditions" open={openTermsLink} />
      <LegalLink text="End User License Agreement" open={openEulaLink} />
    </Box>
  );
}

/**
 * `void` marks the promise as deliberately not awaited: the link shows no progress and stays
 * pressable while the address opens.
 */
function LegalLink({ text, open }: { text: string; open: () => Promise<void> }) {
  return (
    <ButtonBase
      onClick={() => void open()}
      sx={{ ...AppTextStyles.signInLink, alignSelf: 'center', padding: '4px' }}
    >
      {text}
    </ButtonBase>
  );
}

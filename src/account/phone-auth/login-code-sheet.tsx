/*
 * Shows which number the code went to, takes the digits and confirms them. The page model holds
 * the typed text and the focus node that the field and the button share. A press runs
 * onSubmitLoginCode, which reads the text from the model, asks confirmLoginCode, and then either
 * closes the sheet with true or shows a snack bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { failureMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { FocusNode, PageModel, TextController, usePageModel } from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { confirmLoginCode } from '@/account/sign-in/phone-sign-in';
import { CodeField } from './code-field';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { useRebuild } from '@/ui/kit/use-rebuild';

export class LoginCodeSheetModel extends PageModel {
  // A controller holds no resources; it goes with the model.
  readonly codeController = new TextController();
  /**
   * The field requests focus on this node and the button is bound to it, so both must get the same
   * one.
   */
  readonly submitFocusNode = new FocusNode();
  /**
   * Null until a confirmation has answered. An attempt that throws leaves the earlier value, so a
   * refused code followed by a lost connection still reads false.
   */
  confirmationResult: boolean | null = null;

  override dispose(): void {
    this.submitFocusNode.dispose();
  }
}

export interface LoginCodeSheetProps {
  readonly phoneNumber: string | null;
  /**
   * Passed on unread to confirmLoginCode together with the typed code.
   */
  readonly verificationText: string;
}

/**
 * For an answer of false only; a thrown error gets its words from failureMessage.
 */
const wrongCodeMessage = 'That code is not right. Check the SMS and try again.';

/**
 * SUBMIT CODE: the sheet closes with true once the vendor is signed in, else stays as typed and says
 * why in a snack bar.
 */
export async function onSubmitLoginCode(
  ctx: ViewContext,
  model: LoginCodeSheetModel,
  verificationText: string,
): Promise<void> {
  // The text is read at the moment of the press and its length is not checked, so an empty field
  // sends an empty code.
  try {
    model.confirmationResult = await confirmLoginCode(verificationText, model.codeController.text);
  } catch (error) {
    debugLog(`The code was not confirmed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    // Without this return the check below would read a result left from before, null or false, and
    // show the wrong-code message as well.
    return;
  }
  if (model.confirmationResult) ctx.pop(true);
  else ctx.showSnackBar(wrongCodeMessage);
}

/** The sheet in which the vendor types the six-digit code sent to the phone. */
export function LoginCodeSheet({ phoneNumber, verificationText }: LoginCodeSheetProps) {
  const ctx = useViewContext();
  const model = usePageModel(LoginCodeSheetModel);
  const [, rebuild] = useRebuild();
  return (
    <Box
      sx={{
        backgroundColor: AppTheme.borderColor,
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Typography component="h2" sx={AppTextStyles.codeSheetTitle}>
        Verification Code
      </Typography>
      <Typography sx={{ ...AppTextStyles.codeSheetLine, textAlign: 'center' }}>
        We&apos;ve sent a code to
      </Typography>
      <Typography sx={{ ...AppTextStyles.codeSheetLine, textAlign: 'center' }}>
        {phoneNumber === null || phoneNumber === '' ? '-' : phoneNumber}
      </Typography>
      <Box sx={{ width: '100%' }}>
        <CodeField
          controller={model.codeController}
          variant="loginSheet"
          textStyle={AppTextStyles.codeDigit}
          nextFocus={model.submitFocusNode}
        />
      </Box>
      <Box sx={{ width: '100%' }}>
        <LoadingButton
          text="SUBMIT CODE"
          focusNode={model.submitFocusNode}
          options={wideActionButtonOptions}
          onPressed={async () => {
            await onSubmitLoginCode(ctx, model, verificationText);
            // A right code has already popped the sheet by now, so the rebuild runs only while it
            // is still mounted.
            if (ctx.mounted) rebuild();
          }}
        />
      </Box>
    </Box>
  );
}

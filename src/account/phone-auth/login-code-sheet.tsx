/*
 * Shows the sheet for the SMS code and turns the typed digits into a sign-in. The digits live in
 * the model's controller, which the cells write and the submit handler reads, so a refused code
 * stays in place to be corrected. A confirmed code pops the sheet with true, the answer its opener
 * waits for; a refused code or a thrown error leaves it open.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { failureMessage } from '../../core/failure-message';
import { debugLog, errorText } from '../../debug-log';
import { LoadingButton } from '../../ui/kit/buttons/loading-button';
import { PageModel, TextController, usePageModel } from '../../ui/kit/page-model';
import { AppTheme, overrideTextStyle } from '../../ui/kit/theme';
import { useViewContext, type ViewContext } from '../../ui/kit/view-context';
import { confirmLoginCode } from '../sign-in/phone-sign-in';
import { CodeField } from './code-field';
import { submitButtonOptions } from './submit-button-options';

export class LoginCodeSheetModel extends PageModel {
  // A controller holds no resources; it goes with the model.
  readonly codeController = new TextController();
  /**
   * Null until a first answer comes. An attempt that throws leaves the previous answer here, as
   * the assignment is not reached.
   */
  confirmationResult: boolean | null = null;
}

export interface LoginCodeSheetProps {
  readonly phoneNumber: string | null;
  /**
   * What `requestLoginCode` returned for this number; the sheet hands it on unread.
   */
  readonly verificationText: string;
}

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
  // A wrong code comes back as a false answer, while a lost connection or an unreadable reply
  // throws, which is why the two get different messages.
  try {
    model.confirmationResult = await confirmLoginCode(verificationText, model.codeController.text);
  } catch (error) {
    debugLog(`The code was not confirmed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    // Without this return the check below would act on the answer of an earlier press, or add the
    // wrong-code message to this one.
    return;
  }
  if (model.confirmationResult) ctx.pop(true);
  else ctx.showSnackBar(wrongCodeMessage);
}

const titleStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 30,
  fontWeight: 600,
  color: AppTheme.brandColor,
});
const lineStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 24,
  fontWeight: 400,
  color: AppTheme.brandColor,
});
const digitStyle = overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
  fontSize: 22,
  fontWeight: 600,
  color: '#000000',
});

/** The sheet in which the vendor types the six-digit code sent to the phone. */
export function LoginCodeSheet({ phoneNumber, verificationText }: LoginCodeSheetProps) {
  const ctx = useViewContext();
  const model = usePageModel(LoginCodeSheetModel);
  // The count itself is not read; raising it renders the sheet again, which a change to a plain
  // model field does not do.
  const [, refresh] = useState(0);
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
      <Typography component="h2" sx={titleStyle}>
        Verification Code
      </Typography>
      <Typography sx={{ ...lineStyle, textAlign: 'center' }}>We&apos;ve sent a code to</Typography>
      <Typography sx={{ ...lineStyle, textAlign: 'center' }}>
        {phoneNumber === null || phoneNumber === '' ? '-' : phoneNumber}
      </Typography>
      <Box sx={{ width: '100%' }}>
        <CodeField controller={model.codeController} variant="loginSheet" textStyle={digitStyle} />
      </Box>
      <Box sx={{ width: '100%' }}>
        <LoadingButton
          text="SUBMIT CODE"
          options={submitButtonOptions}
          onPressed={async () => {
            // Awaited, so the button's promise settles only when the attempt is over. By then a
            // confirmed code has popped the sheet, hence the mounted check before the refresh.
            await onSubmitLoginCode(ctx, model, verificationText);
            if (ctx.mounted) refresh((count) => count + 1);
          }}
        />
      </Box>
    </Box>
  );
}

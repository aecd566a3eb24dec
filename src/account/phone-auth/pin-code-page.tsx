/*
 * Draws a code entry page whose button only answers with a snack bar. The code field writes into a
 * text controller on the page model, and the submit handler reads it at the moment of the press,
 * so typing needs no redraw here. A focus node shared by field and button links the two.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { materialIcon } from '@/ui/kit/icons';
import {
  FocusNode,
  PageColumn,
  PageModel,
  TextController,
  usePageModel,
} from '@/ui/kit/page-model';
import { routerPopAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTextStyles, AppTheme, onBrandFocusRing } from '@/ui/kit/theme';
import { CodeField } from './code-field';
import { enterCodeMessage, signInFromSignInPageMessage } from './verification-code-messages';

/**
 * Holds what must outlast a redraw: the typed code and the focus nodes. Objects created in the
 * component body would be new on each render, and the typed text would be lost.
 */
class PinCodePageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  /**
   * Shared by the code field and the submit handler; both must get this same instance, or the
   * handler would find no text.
   */
  readonly codeController = new TextController();
  /**
   * Passed to the code field as its next focus and to the button as its own node. Giving them
   * different nodes would break the step from the last digit to SUBMIT CODE.
   */
  readonly submitFocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.submitFocusNode.dispose();
  }
}

/**
 * SUBMIT CODE. No sign-in starts from this page (no code was sent to check), so the router's next
 * sign-in change is left alone and the code is checked nowhere.
 */
function onSubmitPinCode(ctx: ViewContext, codeController: TextController): void {
  // Only an empty text asks for the code. Anything else, even a partial "12", gets the message
  // that points to the sign-in page, as the length is not looked at.
  ctx.showSnackBar(codeController.text === '' ? enterCodeMessage : signInFromSignInPageMessage);
}

/**
 * No slash stands between the base and the path, so the base has to end in one: "/" gives
 * "/assets/images/logo_qiro_white.png".
 */
const logo = `${import.meta.env.BASE_URL}assets/images/logo_qiro_white.png`;

/** A page that asks for an SMS code; nothing in the app leads to it. */
export function PinCodePage() {
  const ctx = useViewContext();
  const model = usePageModel(PinCodePageModel);
  return (
    <PageColumn unfocusNode={model.unfocusNode} isMain>
      <Box
        sx={{
          height: '100%',
          backgroundColor: AppTheme.brandColor,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <Box
          sx={{
            flex: 2,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* Nothing leads here, so the page brings its own way out to the start page. */}
          <Box sx={{ position: 'absolute', top: 8, left: 4, ...onBrandFocusRing }}>
            <IconActionButton
              label="Back"
              icon={materialIcon(0xf572, 30, AppTheme.onBrandAltColor)}
              buttonSize={60}
              borderRadius={30}
              onPressed={() => routerPopAction(ctx)}
            />
          </Box>
          <Box component="img" src={logo} alt="QIRO" sx={{ width: 60 }} />
        </Box>
        <Box
          sx={{
            backgroundColor: AppTheme.borderColor,
            borderRadius: '12px',
            margin: '0 8px 16px',
            padding: '24px 16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '16px',
          }}
        >
          <Typography component="h1" sx={AppTextStyles.codeSheetTitle}>
            Verification Code
          </Typography>
          <Typography
            sx={{ ...AppTextStyles.codeSheetLine, textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {"We've sent a code to\nyour mobile number"}
          </Typography>
          <Box sx={{ width: '100%' }}>
            <CodeField
              controller={model.codeController}
              variant="pinPage"
              textStyle={AppTextStyles.codeDigit}
              nextFocus={model.submitFocusNode}
            />
          </Box>
          <Box sx={{ width: '100%' }}>
            <LoadingButton
              text="SUBMIT CODE"
              focusNode={model.submitFocusNode}
              options={wideActionButtonOptions}
              onPressed={() => onSubmitPinCode(ctx, model.codeController)}
            />
          </Box>
        </Box>
      </Box>
    </PageColumn>
  );
}

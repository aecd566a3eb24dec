/*
 * Shows the current phone number in a sheet whose one CONTINUE button serves two steps. The first
 * press sets `codeStep` on the model and redraws, which brings in the code field and shrinks the
 * number; later presses read the typed code and answer in a snack bar. Nothing here sets the flag
 * back, so the sheet does not return to its first step.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { filledButtonOptions } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import {
  FocusNode,
  PageModel,
  setStateIfMounted,
  TextController,
  usePageModel,
} from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme, overrideTextStyle } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { currentUserPhoneNumber } from '@/account/profile/vendor-profile-service';
import { CodeField } from './code-field';
import { enterCodeMessage, primaryNumberUnavailableMessage } from './verification-code-messages';

class UpdatePrimaryNumberSheetModel extends PageModel {
  /** Set once CONTINUE showed the code field. */
  codeStep = false;
  /**
   * Exists from the start, although the field that writes to it is drawn only in the second step.
   */
  readonly codeController = new TextController();
  /**
   * Given to both the code field, as its next focus, and the button, so that focus can pass from
   * one to the other.
   */
  readonly continueFocusNode = new FocusNode();

  override dispose(): void {
    this.continueFocusNode.dispose();
  }
}

/**
 * CONTINUE: first shows the code field (no code is sent); then answers the typed code, which changes
 * nothing, since the back end has no way to change the number.
 */
function onContinuePrimaryNumber(
  ctx: ViewContext,
  model: UpdatePrimaryNumberSheetModel,
  rebuild: () => void,
): void {
  // `codeStep` is a plain field that React does not watch, hence the explicit redraw. The `return`
  // keeps the first press from also complaining about an empty code.
  if (!model.codeStep) {
    model.codeStep = true;
    setStateIfMounted(ctx, rebuild);
    return;
  }
  // "" asks for the code; any other text, such as "1234", gets the answer that the number cannot
  // be changed.
  ctx.showSnackBar(
    model.codeController.text === '' ? enterCodeMessage : primaryNumberUnavailableMessage,
  );
}

const titleStyle = overrideTextStyle(AppTheme.bodyText, 'Inter', {
  fontSize: 18,
  fontWeight: 700,
  color: AppTheme.brandColor,
});
/**
 * A function, because the size depends on the step: 26 at first, 20 once the code field shares the
 * sheet, whose height stays 370.
 */
const numberStyle = (size: number) =>
  overrideTextStyle(AppTheme.bodyText, 'Readex Pro', { fontSize: size, color: AppTheme.textColor });
const digitStyle = overrideTextStyle(AppTheme.bodyText, 'Readex Pro', { fontSize: 16 });
const continueOptions = filledButtonOptions({
  width: 270,
  height: 60,
  borderRadius: 10,
  textStyle: overrideTextStyle(AppTheme.buttonText, 'Readex Pro', {
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
});

/** Shows the signed-in number and asks for a code to change it. */
export function UpdatePrimaryNumberSheet() {
  const ctx = useViewContext();
  const model = usePageModel(UpdatePrimaryNumberSheetModel);
  // Passed on unguarded; the mounted check is made in `onContinuePrimaryNumber`.
  const [, rebuild] = useRebuild();
  return (
    <Box
      sx={{
        height: 370,
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        boxShadow: 5,
        padding: '12px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <ButtonBase
        aria-label="Close"
        onClick={() => popWithResultAction(ctx)}
        sx={{ alignSelf: 'center', padding: '8px' }}
      >
        <Box
          sx={{ width: 50, height: 4, borderRadius: 2, backgroundColor: AppTheme.borderColor }}
        />
      </ButtonBase>
      <Typography component="h2" sx={titleStyle}>
        UPDATE PRIMARY NUMBER
      </Typography>
      <Typography sx={{ ...numberStyle(model.codeStep ? 20 : 26), textAlign: 'center' }}>
        {currentUserPhoneNumber()}
      </Typography>
      {model.codeStep && (
        <CodeField
          controller={model.codeController}
          variant="primaryNumberSheet"
          textStyle={digitStyle}
          nextFocus={model.continueFocusNode}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 'auto' }}>
        <LoadingButton
          text="CONTINUE"
          focusNode={model.continueFocusNode}
          options={continueOptions}
          onPressed={() => onContinuePrimaryNumber(ctx, model, rebuild)}
        />
      </Box>
    </Box>
  );
}

import { noInsets } from '@/ui/kit/helpers/edge-insets';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import type { BorderSide, ButtonOptions } from './button-options';

/** MUI reads a width of 1 as 100 %: the view fills its row. */
export const fullWidth = 1;

const invisibleOutline: BorderSide = { color: 'transparent', width: 1 };

/**
 * The app's filled button: the action colour, raised 3, an invisible outline and no insets; `look`
 * gives the label style and whatever else differs.
 */
export function filledButtonOptions(
  look: Partial<ButtonOptions> & Pick<ButtonOptions, 'textStyle'>,
): ButtonOptions {
  return {
    color: AppTheme.actionColor,
    elevation: 3,
    borderSide: invisibleOutline,
    padding: noInsets,
    iconPadding: noInsets,
    ...look,
  };
}

/** The wide action button of the notices, the sign-in page and sheet, and the welcome panel. */
export const wideActionButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  borderRadius: 10,
  textStyle: AppTextStyles.actionButtonLabel,
});

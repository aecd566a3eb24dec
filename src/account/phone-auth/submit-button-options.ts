import type { ButtonOptions } from '../../ui/kit/buttons/button-options';
import { AppTheme, overrideTextStyle } from '../../ui/kit/theme';
import { noInsets } from '../../ui/kit/helpers/edge-insets';

/** SUBMIT of the sign-in page and SUBMIT CODE of the code sheet. */
export const submitButtonOptions: ButtonOptions = {
  // MUI reads a width of 1 as 100%.
  width: 1,
  height: 60,
  color: AppTheme.actionColor,
  textStyle: overrideTextStyle(AppTheme.titleOnBrandText, 'Inter', {
    fontSize: 18,
    fontWeight: 700,
    color: '#ffffff',
  }),
  elevation: 3,
  borderRadius: 10,
  borderSide: { color: 'transparent', width: 0 },
  padding: noInsets,
  iconPadding: noInsets,
};

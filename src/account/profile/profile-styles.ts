import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { AppPalette, AppTheme, overrideTextStyle } from '@/ui/kit/theme';

// The looks of the profile page and the sheets it opens.

export const profileTextStyles = {
  confirmTitle: overrideTextStyle(AppTheme.bodyText, 'Readex Pro', {
    fontSize: 18,
    fontWeight: 700,
    color: AppTheme.actionColor,
  }),
  confirmText: overrideTextStyle(AppTheme.bodyText, 'Readex Pro', {
    fontSize: 16,
    color: AppPalette.black,
  }),
  sheetHeader: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 18,
    fontWeight: 700,
    color: AppTheme.brandColor,
  }),
  vendorName: overrideTextStyle(AppTheme.titleText, 'Readex Pro', {
    fontSize: 20,
    fontWeight: 700,
  }),
  cardTitle: overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize: 14, fontWeight: 700 }),
  balance: overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize: 28, fontWeight: 700 }),
  heading: overrideTextStyle(AppTheme.bodyText, 'Readex Pro', {
    fontWeight: 700,
    color: AppPalette.grey,
  }),
  detail: AppTheme.bodyLargeText,
  // Large text (bold, 14 pt at least), so that the red of "DEACTIVATE ACCOUNT" reads on the page
  // background; no larger, so that both actions fit one row on a phone 390 wide.
  textAction: overrideTextStyle(AppTheme.bodyLargeText, 'Readex Pro', {
    fontSize: 19,
    fontWeight: 700,
  }),
  smallButton: overrideTextStyle(AppTheme.buttonText, 'Inter', {
    fontSize: 14,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
} as const;

/** The red button of the sign-out and deactivate sheets. */
export const confirmButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  color: AppPalette.warningRed,
  borderRadius: 10,
  textStyle: overrideTextStyle(AppTheme.buttonText, 'Readex Pro', {
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
});

/** The small "UPDATE" and "ADD FUNDS" buttons of the profile page. */
export const smallActionButtonOptions = filledButtonOptions({
  height: 36,
  borderRadius: 8,
  elevation: 1,
  padding: { top: 0, right: 12, bottom: 0, left: 12 },
  textStyle: profileTextStyles.smallButton,
});

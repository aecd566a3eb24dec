import { AppPalette } from './app-palette';
import { AppTheme } from './app-theme';
import { argbToCss } from './argb-to-css';
import { overrideTextStyle, type TextStyle } from './text-style';

/** The text styles the app derives from its typography, each named once for every place it is used. */
export const AppTextStyles = {
  /** Titles of the brand-coloured page bars. */
  pageBarTitle: overrideTextStyle(AppTheme.headlineText, 'Inter', {
    fontSize: 22,
    color: AppTheme.onBrandTextColor,
  }),
  /** Labels of the wide filled buttons (notices, sign-in, the welcome panel). */
  actionButtonLabel: overrideTextStyle(AppTheme.titleOnBrandText, 'Inter', {
    fontSize: 18,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
  /** Labels of the dashboard's round bottom buttons. */
  roundButtonLabel: overrideTextStyle(AppTheme.buttonText, 'Inter', {
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
  sendButtonLabel: overrideTextStyle(AppTheme.buttonText, 'Readex Pro', {
    fontSize: 20,
    color: AppTheme.onBrandTextColor,
  }),
  saveButtonLabel: { ...AppTheme.buttonText, fontWeight: 700 },
  /** Labels of the grey "Add Photo" and "Add Audio / Video" buttons of the campaign form. */
  mediaAddButtonLabel: overrideTextStyle(AppTheme.buttonText, 'Inter', {
    color: AppTheme.onBrandTextColor,
    letterSpacing: 0,
  }),
  /** The large brand-coloured heading of a notice, also the dashboard's welcome. */
  noticeTitle: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 24,
    fontWeight: 600,
    color: AppTheme.brandColor,
  }),
  noticeMessage: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 20,
    color: AppTheme.brandColor,
  }),
  signInTitle: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 18,
    fontWeight: 800,
    color: AppTheme.onBrandAltColor,
  }),
  signInLink: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 15,
    color: 'rgba(255, 255, 255, 0.596)',
  }),
  codeSheetTitle: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 30,
    fontWeight: 600,
    color: AppTheme.brandColor,
  }),
  codeSheetLine: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 24,
    color: AppTheme.brandColor,
  }),
  codeDigit: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', {
    fontSize: 22,
    fontWeight: 600,
    color: AppPalette.black,
  }),
  /** Headings of the sections of the support pages. */
  sectionHeading: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 16,
    fontWeight: 700,
    color: AppTheme.actionColor,
  }),
  /** Labels and text of the outlined fields of the support pages. */
  outlinedFieldLabel: overrideTextStyle(AppTheme.labelText, 'Inter', { fontSize: 18 }),
  outlinedFieldText: overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize: 18 }),
  searchFieldLabel: overrideTextStyle(AppTheme.labelText, 'Inter', { fontSize: 20 }),
  menuEntry: overrideTextStyle(AppTheme.titleText, 'Inter', {
    fontSize: 20,
    fontWeight: 400,
    color: AppTheme.brandColor,
  }),
  menuVendorName: overrideTextStyle(AppTheme.titleText, 'Readex Pro', {
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
  /** The units, amount and currency of a channel's budget row. */
  budgetRowText: overrideTextStyle(AppTheme.bodyLargeText, 'Inter', { fontSize: 16 }),
  statTitle: overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize: 16, fontWeight: 700 }),
  statScore: overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize: 24 }),
  emptyStateMessage: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 24,
    fontWeight: 700,
    color: argbToCss(0xffced0d2),
  }),
  /** A campaign card's dates line. */
  campaignCardDates: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    color: AppPalette.grey,
  }),
  /** A campaign card's title, budget line and counter labels. */
  campaignCardText: overrideTextStyle(AppTheme.bodyText, 'Inter'),
  /** The status of a campaign card that offers no actions. */
  campaignCardStatus: { ...AppTheme.bodyText, color: AppTheme.actionColor },
} as const satisfies Record<string, TextStyle>;

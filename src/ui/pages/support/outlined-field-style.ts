import { AppPalette, AppTheme, type TextStyle } from '@/ui/kit/theme';

// The toolkit shrinks a label on the outline to three quarters of its size.
const shrunkLabelScale = 0.75;

/**
 * The outlined borders of the support pages' fields, with the outline's gap as wide as the shrunk
 * `label`: the toolkit sizes the gap for its own label font, so a larger label would be struck
 * through by the outline.
 */
export function outlinedFieldSx(label: TextStyle) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '15px',
      '& fieldset': { borderWidth: 1, borderColor: AppPalette.grey },
      '&:hover fieldset': { borderColor: AppPalette.grey },
      '&.Mui-focused fieldset': { borderWidth: 1, borderColor: AppTheme.brandColor },
      '&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset': {
        borderColor: AppTheme.errorColor,
      },
      '& fieldset > legend': {
        fontFamily: label.fontFamily,
        fontSize: label.fontSize * shrunkLabelScale,
        fontWeight: label.fontWeight,
        letterSpacing: label.letterSpacing,
      },
    },
  } as const;
}

import { AppTheme, argbToCss } from '../../kit/theme';

/** The outlined borders of the support pages' fields. */
export const outlinedFieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '15px',
    '& fieldset': { borderWidth: 1, borderColor: argbToCss(0xff8c8c8c) },
    '&:hover fieldset': { borderColor: argbToCss(0xff8c8c8c) },
    '&.Mui-focused fieldset': { borderWidth: 1, borderColor: AppTheme.brandColor },
    '&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: AppTheme.errorColor },
  },
} as const;

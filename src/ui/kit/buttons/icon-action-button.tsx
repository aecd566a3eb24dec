import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { KitIconGlyph, type KitIcon } from '@/ui/kit/icons';
import { AppTheme } from '@/ui/kit/theme';
import { useGuardedPress, type PressHandler } from './use-guarded-press';

export interface IconActionButtonProps {
  readonly icon: KitIcon;
  /** The button's accessible name: an icon alone says nothing to a screen reader. */
  readonly label: string;
  /** None: the button is disabled. */
  readonly onPressed?: PressHandler | null;
  readonly borderRadius?: number;
  readonly buttonSize?: number;
  readonly fillColor?: string;
  readonly disabledIconColor?: string;
  readonly strokeColor?: string;
  readonly strokeWidth?: number;
  /** Show a spinner in place of the icon while the handler runs; taps are ignored meanwhile anyway. */
  readonly showBusy?: boolean;
}

/** A square icon button with fill, outline and corner radius. */
export function IconActionButton({
  icon,
  label,
  onPressed,
  borderRadius = 0,
  buttonSize,
  fillColor,
  disabledIconColor,
  strokeColor = 'transparent',
  strokeWidth = 0,
  showBusy = false,
}: IconActionButtonProps) {
  const { busy, press } = useGuardedPress(onPressed);
  const spinning = showBusy && busy;
  return (
    <Box
      sx={{
        width: buttonSize,
        height: buttonSize,
        display: 'inline-flex',
        // While the spinner shows, the button takes no pointer input at all.
        pointerEvents: spinning ? 'none' : undefined,
      }}
    >
      <IconButton
        disabled={press === undefined}
        onClick={press}
        aria-label={label}
        aria-busy={busy}
        sx={{
          width: '100%',
          height: '100%',
          color: icon.color,
          backgroundColor: fillColor,
          '&:hover': { backgroundColor: fillColor },
          borderRadius: `${borderRadius}px`,
          border: `${strokeWidth}px solid ${strokeColor}`,
          // The fill stays in every state; only the icon takes the disabled colour.
          '&.Mui-disabled': { color: disabledIconColor ?? icon.color, backgroundColor: fillColor },
        }}
      >
        {spinning ? (
          <CircularProgress
            aria-label="Busy"
            size={icon.size ?? 24}
            sx={{ color: icon.color ?? AppTheme.onBrandTextColor }}
          />
        ) : (
          <KitIconGlyph icon={icon} />
        )}
      </IconButton>
    </Box>
  );
}

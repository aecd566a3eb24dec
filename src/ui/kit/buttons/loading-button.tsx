import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useRef, type ReactNode } from 'react';
import { insetsCss } from '@/ui/kit/helpers/edge-insets';
import type { FocusNode } from '@/ui/kit/page-model/focus-node';
import { borderRadiusCss, borderSideCss, shadowStep, type ButtonOptions } from './button-options';
import { useGuardedPress, type PressHandler } from './use-guarded-press';
import { useShrinkingFont } from './use-shrinking-font';

/** A button with a text is named by it; one without says what it does in `label`. */
type LoadingButtonName =
  | { readonly text: string; readonly label?: string }
  | { readonly text?: null; readonly label: string };

export type LoadingButtonProps = LoadingButtonName & {
  readonly icon?: ReactNode;
  /** None: the button is disabled. */
  readonly onPressed?: PressHandler | null;
  readonly options: ButtonOptions;
  /** Whether a spinner shows while the handler runs; taps are ignored meanwhile either way. */
  readonly showBusy?: boolean;
  /** The default button of its form: Enter in the form's fields presses it. */
  readonly submitsForm?: boolean;
  /** Where a view sends the focus to the button. */
  readonly focusNode?: FocusNode;
  /** Shown beside the spinner, in place of the text, while the handler runs: what it waits for. */
  readonly busyText?: string | null;
};

/** A text button with an optional leading icon and a spinner while its handler runs. */
export function LoadingButton({
  text,
  label,
  icon,
  onPressed,
  options,
  showBusy = true,
  submitsForm = false,
  focusNode,
  busyText = null,
}: LoadingButtonProps) {
  const guarded = useGuardedPress(onPressed);
  const busy = showBusy && guarded.busy;
  const busyLabel = busy ? busyText : null;
  const hasLabel = options.textStyle.fontSize !== 0;
  // The label takes its colour from the button, which switches it when disabled.
  const { fontSize, color: foreground, ...labelFont } = options.textStyle;
  // The guard holds whatever the spinner does: the money buttons rely on one run per press.
  const onClick = guarded.press;
  const disabled = onClick === undefined;
  // A label of font size 0 is not shown, so it cannot name the button.
  const name = hasLabel ? label : (label ?? text ?? undefined);

  const fill = options.color;
  const disabledFill = options.disabledColor ?? fill;
  const sx = {
    minWidth: 0,
    maxWidth: '100%',
    width: options.width,
    height: options.height,
    padding: insetsCss(options.padding),
    borderRadius: borderRadiusCss(options.borderRadius),
    color: foreground,
    boxShadow: shadowStep(options.elevation),
    ...(fill === undefined ? {} : { backgroundColor: fill, '&:hover': { backgroundColor: fill } }),
    '&:hover, &:active': { boxShadow: shadowStep(options.elevation) },
    '&.Mui-disabled': {
      color: options.disabledTextColor ?? foreground,
      boxShadow: shadowStep(options.elevation),
      ...(disabledFill === undefined ? {} : { backgroundColor: disabledFill }),
    },
  };

  if (hasLabel || busy || icon === undefined || icon === null) {
    return (
      <Button
        ref={focusNode?.ref}
        type={submitsForm ? 'submit' : 'button'}
        variant="contained"
        disabled={disabled}
        onClick={onClick}
        aria-busy={busy}
        aria-label={name}
        sx={{ ...sx, border: borderSideCss(options.borderSide) }}
      >
        {!busy && icon !== undefined && icon !== null && (
          <Box
            component="span"
            sx={{ display: 'inline-flex', padding: insetsCss(options.iconPadding) }}
          >
            {icon}
          </Box>
        )}
        {hasLabel && (
          <Box
            component="span"
            sx={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              minWidth: 0,
            }}
          >
            {busyLabel !== null && <BusySpinner color={foreground} overlay={false} />}
            {/* While busy the label stays in the layout, hidden, so the button keeps its width. */}
            <ButtonLabel
              text={busyLabel ?? text ?? ''}
              fontSize={fontSize}
              font={labelFont}
              hidden={busy && busyLabel === null}
            />
            {busy && busyLabel === null && <BusySpinner color={foreground} overlay />}
          </Box>
        )}
        {busy && !hasLabel && <BusySpinner color={foreground} overlay={false} />}
      </Button>
    );
  }

  // An icon without a label: an outlined box around an icon button.
  return (
    <Box
      sx={{
        width: options.width,
        height: options.height,
        border: borderSideCss(options.borderSide),
        borderRadius: borderRadiusCss(options.borderRadius),
        display: 'inline-flex',
      }}
    >
      <IconButton
        ref={focusNode?.ref}
        type={submitsForm ? 'submit' : 'button'}
        disabled={disabled}
        onClick={onClick}
        aria-label={name}
        disableRipple
        sx={{ ...sx, width: '100%', height: '100%', padding: insetsCss(options.iconPadding) }}
      >
        {icon}
      </IconButton>
    </Box>
  );
}

function ButtonLabel({
  text,
  fontSize,
  font,
  hidden,
}: {
  text: string;
  fontSize: number;
  font: Omit<ButtonOptions['textStyle'], 'fontSize' | 'color'>;
  hidden: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkingFont(ref, text, fontSize);
  return (
    <Box
      component="span"
      ref={ref}
      sx={{
        ...font,
        fontSize,
        display: 'block',
        minWidth: 0,
        // One line, with the label's blanks as written ("1 Month  -  10 USD").
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {text}
    </Box>
  );
}

function BusySpinner({ color, overlay }: { color: string; overlay: boolean }) {
  const spinner = <CircularProgress size={23} sx={{ color }} aria-label="Busy" />;
  if (!overlay) return spinner;
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {spinner}
    </Box>
  );
}

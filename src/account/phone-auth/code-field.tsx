import { MuiOtpInput } from 'mui-one-time-password-input';
import { AppPalette, AppTheme, type TextStyle } from '@/ui/kit/theme';
import { useTextField, type FocusNode, type TextController } from '@/ui/kit/page-model';

/** Where the six-cell code field is shown; each place has its own cell look. */
type CodeFieldVariant = 'loginSheet' | 'pinPage' | 'primaryNumberSheet';

interface CellLook {
  readonly width: number;
  readonly height: number;
  readonly borderWidth: number;
  readonly justify: 'space-evenly' | 'center';
  /** Colours of a cell that holds a digit, of the cell being typed in, and of an empty cell. */
  readonly digit: string;
  readonly current: string;
  readonly empty: string;
  readonly filled: boolean;
  readonly cursor: string;
  readonly autofill: boolean;
}

const sheetCells = {
  borderWidth: 1,
  justify: 'space-evenly',
  digit: AppPalette.silverGrey,
  current: AppTheme.actionColor,
  empty: AppTheme.surfaceColor,
  filled: true,
  cursor: AppTheme.onBrandAltColor,
  autofill: true,
} as const;

const cellLooks: Readonly<Record<CodeFieldVariant, CellLook>> = {
  loginSheet: { ...sheetCells, width: 45, height: 50 },
  pinPage: { ...sheetCells, width: 50, height: 60 },
  primaryNumberSheet: {
    width: 44,
    height: 40,
    borderWidth: 2,
    justify: 'center',
    digit: AppTheme.textColor,
    current: AppTheme.brandColor,
    empty: AppTheme.borderColor,
    filled: false,
    cursor: AppTheme.brandColor,
    autofill: false,
  },
};

const codeLength = 6;

export interface CodeFieldProps {
  /** Owned by the caller's model, which disposes it. */
  readonly controller: TextController;
  readonly variant: CodeFieldVariant;
  readonly textStyle: TextStyle;
  /** The control that takes the focus once the sixth digit is in (its submit button). */
  readonly nextFocus: FocusNode;
}

function setText(controller: TextController, text: string): void {
  controller.text = text;
}

const isDigit = (character: string) => /^\d$/.test(character);

/**
 * The six-digit code input: one round cell a digit, focused at once. When full, the focus moves on to
 * the control that submits the code, which closes the keyboard.
 */
export function CodeField({ controller, variant, textStyle, nextFocus }: CodeFieldProps) {
  const { value } = useTextField(controller);
  const look = cellLooks[variant];
  const cellColour = (index: number) => {
    if (index < value.length) return look.digit;
    return index === value.length ? look.current : look.empty;
  };
  return (
    <MuiOtpInput
      value={value}
      length={codeLength}
      // The sheet and pages open for typing the code, so the first cell takes the focus.
      // eslint-disable-next-line jsx-a11y/no-autofocus
      autoFocus
      validateChar={isDigit}
      onChange={(next) => {
        setText(controller, next);
      }}
      onComplete={() => {
        nextFocus.requestFocus();
      }}
      TextFieldsProps={(index) => ({
        slotProps: {
          htmlInput: {
            inputMode: 'numeric',
            enterKeyHint: 'done',
            autoComplete: look.autofill && index === 0 ? 'one-time-code' : 'off',
            'aria-label': `Digit ${index + 1}`,
          },
        },
        sx: {
          width: look.width,
          flex: 'none',
          '& .MuiInputBase-root': {
            height: look.height,
            borderRadius: '50%',
            backgroundColor: look.filled ? cellColour(index) : 'transparent',
          },
          '& .MuiInputBase-input': {
            ...textStyle,
            padding: 0,
            textAlign: 'center',
            caretColor: look.cursor,
            // A cell plays its slide when it gets its digit, so each new digit slides in.
            animation: index < value.length ? 'code-digit-in 150ms ease-in-out' : 'none',
          },
          '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderWidth: look.borderWidth,
            borderColor: cellColour(index),
          },
          '@keyframes code-digit-in': {
            from: { transform: 'translateY(40%)', opacity: 0 },
            to: { transform: 'none', opacity: 1 },
          },
        },
      })}
      sx={{ display: 'flex', justifyContent: look.justify, gap: look.justify === 'center' ? 1 : 0 }}
    />
  );
}

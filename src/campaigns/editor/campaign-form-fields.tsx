/*
 * Draws one text field of the campaign form from its controller, focus node and validator. The
 * typed text comes from the controller through `useTextField`, and the rule runs on it at each
 * render, so message and counter follow the typing without any state kept here.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { bindValidator } from '@/ui/kit/helpers/bind-validator';
import { MaterialIcon } from '@/ui/kit/icons';
import { useTextField } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, argbToCss } from '@/ui/kit/theme';
import type { CampaignTextField } from './campaign-form-model';

/**
 * Alpha comes first in the number: ff is opaque, and f4f4f4 is the light grey.
 */
const fieldFill = argbToCss(0xfff4f4f4);

export interface CampaignTextInputProps {
  readonly ctx: ViewContext;
  readonly field: CampaignTextField;
  readonly label: string;
  readonly hint?: string;
  readonly lines?: number;
  /** Further typing is refused beyond it, and a counter shows what is left. */
  readonly maxLength?: number;
  readonly capitalise: boolean;
}

/** One of the form's outlined fields; it shows its rule's message as soon as the rule fails. */
export function CampaignTextInput(props: CampaignTextInputProps) {
  const { ctx, field, label, hint, lines = 1, maxLength, capitalise } = props;
  const input = useTextField(field.controller);
  // The message and SMS rules also read a budget slider, so this result is current only if the
  // form renders the field again when a slider moves.
  const error = bindValidator(field.validator, ctx)?.(input.value) ?? null;
  // Both this length and the `maxLength` attribute count UTF-16 units, so they agree; three blanks
  // in the SMS field show 3/145.
  const counter = maxLength === undefined ? null : `${input.value.length}/${maxLength}`;
  // With neither an error nor a counter the helper is null, so no empty line is drawn. Spans are
  // used because the helper text sits in a paragraph, which may not hold block elements.
  const helper =
    error === null && counter === null ? null : (
      <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <span>{error}</span>
        <span>{counter}</span>
      </Box>
    );
  // Equal least and greatest rows give a multi-line field a fixed height. The input's ref goes to
  // the focus node, through which a refused save can focus the field.
  return (
    <TextField
      {...input}
      inputRef={field.focusNode.ref}
      label={label}
      placeholder={hint}
      fullWidth
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      error={error !== null}
      helperText={helper}
      slotProps={{
        htmlInput: {
          maxLength,
          autoCapitalize: capitalise ? 'sentences' : 'none',
        },
        input: {
          endAdornment: <MaterialIcon code={0xe3f2} size={24} color={AppPalette.lightGrey} />,
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          backgroundColor: fieldFill,
          borderRadius: '10px',
          ...AppTheme.bodyText,
        },
        '& .MuiOutlinedInput-notchedOutline': {
          borderWidth: 2,
          borderColor: AppTheme.borderColor,
        },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppTheme.brandColor },
        '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppTheme.errorColor },
        '& .MuiFormHelperText-root.Mui-error': { color: AppTheme.errorColor },
      }}
    />
  );
}

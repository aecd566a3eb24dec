/*
 * Draws the search box over a text controller and focus node that the page's model owns. Typing
 * goes into the field first and then calls the page, while the clear icon empties the controller
 * and calls a separate callback. Neither callback carries the text: the page reads it from the
 * same controller when it rebuilds.
 */
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { MaterialIcon } from '@/ui/kit/icons';
import { useTextField, type FocusNode, type TextController } from '@/ui/kit/page-model';
import { AppPalette, AppTextStyles, AppTheme } from '@/ui/kit/theme';

export interface ContactSearchFieldProps {
  readonly controller: TextController;
  /**
   * The model creates and disposes it; the field only attaches its ref to the input.
   */
  readonly focusNode: FocusNode;
  /** After each change of the text. */
  readonly onChanged: () => void;
  /** After the clear icon emptied the field. */
  readonly onCleared: () => void;
}

/**
 * "Search Contacts" over the contact list. The field follows every key itself; the page decides
 * when the list reads the text.
 */
export function ContactSearchField({
  controller,
  focusNode,
  onChanged,
  onCleared,
}: ContactSearchFieldProps) {
  const field = useTextField(controller);
  return (
    <TextField
      value={field.value}
      onChange={(event) => {
        // The text is taken over before the page is told, so that whatever the page reads
        // afterwards is the new text.
        field.onChange(event);
        onChanged();
      }}
      label="Search Contacts"
      fullWidth
      inputRef={focusNode.ref}
      slotProps={{
        inputLabel: { sx: AppTextStyles.outlinedFieldLabel },
        htmlInput: { style: AppTextStyles.outlinedFieldText },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ fontSize: 24 }} />
            </InputAdornment>
          ),
          endAdornment:
            field.value === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Clear search"
                  onClick={() => {
                    controller.clear();
                    // Not onChanged, which would hold the full list back for the 500 ms debounce;
                    // this one cancels a pending search and rebuilds immediately.
                    onCleared();
                  }}
                >
                  <MaterialIcon code={0xe168} size={24} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& fieldset': { borderColor: AppPalette.grey },
          '&:hover fieldset': { borderColor: AppPalette.grey },
          '&.Mui-focused fieldset': { borderColor: AppTheme.brandColor, borderWidth: 1 },
        },
      }}
    />
  );
}

/*
 * Draws the FAQs page: the shared support bar above one search field. The page model holds the
 * field's text and focus, useTextField ties the text to the input, and an effect focuses the input
 * after the first commit.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect } from 'react';
import {
  FocusNode,
  PageModel,
  TextController,
  PageColumn,
  usePageModel,
  useTextField,
} from '../../kit/page-model';
import { AppTheme, overrideTextStyle } from '../../kit/theme';
import { useViewContext } from '../../kit/view-context';
import { outlinedFieldSx } from './outlined-field-style';
import { SupportPageBar } from './support-page-bar';

export class FAQsPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  /**
   * Its ref goes to inputRef, which MUI puts on the inner input element and not on the wrapper, so
   * a focus request reaches the element that takes typing.
   */
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextController();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.searchFocusNode.dispose();
  }
}

/**
 * Also passed to outlinedFieldSx, which makes the outline's gap text 20 * 0.75 = 15 to match the
 * shrunk label.
 */
const labelStyle = overrideTextStyle(AppTheme.labelText, 'Inter', {
  fontSize: 20,
  letterSpacing: 0,
});
/**
 * Only the font family and letter spacing are overridden, so the size stays that of the theme's
 * body text.
 */
const inputStyle = overrideTextStyle(AppTheme.bodyText, 'Readex Pro', { letterSpacing: 0 });

/** The page of the route "FAQs": a search field; nothing reads what is typed yet. */
export function FAQsPage() {
  const ctx = useViewContext();
  const model = usePageModel(FAQsPageModel);
  const field = useTextField(model.searchController);
  // The page opens with the keyboard on the search field.
  useEffect(() => {
    model.searchFocusNode.requestFocus();
  }, [model]);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <SupportPageBar ctx={ctx} title="FAQs" />
      <Box
        component="main"
        sx={{ flex: 1, backgroundColor: AppTheme.surfaceColor, padding: '20px 25px 0' }}
      >
        <TextField
          {...field}
          label="Search FAQs"
          fullWidth
          inputRef={model.searchFocusNode.ref}
          slotProps={{
            inputLabel: { sx: labelStyle },
            htmlInput: { style: inputStyle },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 32 }} />
                </InputAdornment>
              ),
            },
          }}
          sx={outlinedFieldSx(labelStyle)}
        />
      </Box>
    </PageColumn>
  );
}

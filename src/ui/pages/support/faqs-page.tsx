/*
 * Renders a bar above one outlined search field and moves the focus into that field once it is on
 * the page. The page model holds the focus nodes and the text controller, and the component only
 * wires them: the controller becomes the field's props, one node takes the input's ref and the
 * other goes to the column.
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
} from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { outlinedFieldSx } from './outlined-field-style';
import { PageBar } from '@/ui/kit/page-bar';

class FAQsPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextController();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.searchFocusNode.dispose();
  }
}

/** The page of the route "FAQs": a search field; nothing reads what is typed yet. */
export function FAQsPage() {
  const ctx = useViewContext();
  const model = usePageModel(FAQsPageModel);
  // Spread first into the TextField, so the props written after it win over any of the same name.
  const field = useTextField(model.searchController);
  // The page opens with the keyboard on the search field.
  useEffect(() => {
    // The input's ref is attached only when React commits the render, so asking during the render
    // would find no input on the first pass.
    model.searchFocusNode.requestFocus();
  }, [model]);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <PageBar ctx={ctx} title="FAQs" />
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
            inputLabel: { sx: AppTextStyles.searchFieldLabel },
            htmlInput: { style: AppTheme.bodyText },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 32 }} />
                </InputAdornment>
              ),
            },
          }}
          sx={outlinedFieldSx(AppTextStyles.searchFieldLabel)}
        />
      </Box>
    </PageColumn>
  );
}

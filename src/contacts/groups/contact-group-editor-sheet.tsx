/*
 * Draws the sheet that creates or edits a contact group: a name field, a save button and a
 * searchable contact list for ticking members. The name, the ticks and the typed search live in
 * one page model that is changed in place, so a redraw is asked for wherever the screen has to
 * follow. Typed search text reaches the list after a debounce, while ticks go straight into the
 * model's array. Saving checks the name first, then hands name and ticks to saveContactGroup, and
 * closes the sheet only when that succeeds.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { failureMessage } from '@/core/failure-message';
import type { ContactGroupStruct } from '@/core/records';
import { AnimationSpec, slideUpRevealEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { graphemeCount } from '@/ui/kit/format/graphemes';
import { Debouncer } from '@/ui/kit/helpers/debouncer';
import { materialIcon, MaterialIcon } from '@/ui/kit/icons';
import {
  FocusNode,
  PageModel,
  TextController,
  usePageModel,
  useTextField,
} from '@/ui/kit/page-model';
import { fullSheetHeight } from '@/ui/kit/overlay/snack-bar-room';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, argbToCss, fontFamilyOf } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ContactListView } from '@/contacts/pages/contact-list-view';
import { saveContactGroup } from './contact-groups';

const groupNotSavedMessage = 'The list was not saved. Please try again.';
const searchDebounceKey = '_model.textController2';
/**
 * The wait after typing before the list and the clear icon take up the new search text.
 */
const searchDebounceMs = 600;

/** The name of a group: two characters at least, blanks counted as they are. */
export function groupNameValidator(text: string | null | undefined): string | null {
  // Tested before the length, because an empty text would otherwise get the message about two
  // characters.
  if (text === null || text === undefined || text === '') return 'Field is required';
  // Counts graphemes, not string length: "a" is refused and "ab" passes, and so do two blanks,
  // since nothing is trimmed.
  if (graphemeCount(text) < 2) return 'must be atleast 2 characters long';
  return null;
}

/**
 * Holds the sheet's state outside React. Its fields are plain, so setting one, such as nameError,
 * shows nothing until the component renders again.
 */
class ContactGroupEditorSheetModel extends PageModel {
  /** The ticked contacts; the contact list adds and removes ids in this very list. */
  readonly memberIds: number[] = [];
  readonly nameController = new TextController();
  readonly nameFocusNode = new FocusNode();
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusNode();
  readonly debouncer = new Debouncer();
  /** The name's error as of the last "Save & Close"; the name is checked only then. */
  nameError: string | null = null;

  constructor(group: ContactGroupStruct | null) {
    super();
    // Copies the ids into the model's own array, so ticking contacts leaves the group record as it
    // was until a save. A new group starts with no ticks.
    this.memberIds.push(...(group?.contacts ?? []));
    this.nameController.text = group?.name ?? '';
  }

  override dispose(): void {
    this.nameFocusNode.dispose();
    this.searchFocusNode.dispose();
    this.debouncer.dispose();
  }
}

/**
 * "Save & Close": checks the name, saves the group with a copy of the ticks and closes the sheet.
 * A save that fails keeps the sheet open as it was and says so.
 */
async function saveContactGroupAction(
  ctx: ViewContext,
  model: ContactGroupEditorSheetModel,
  group: ContactGroupStruct | null,
  rebuild: () => void,
): Promise<void> {
  // Read once, so the name that was checked is the very name that is saved.
  const name = model.nameController.text;
  model.nameError = groupNameValidator(name);
  // Needed on both outcomes: it shows a new error, and it takes away the error of an earlier try
  // before the save starts.
  rebuild();
  if (model.nameError !== null) return;
  try {
    // The contact list can still change memberIds while the save is awaited; the copy keeps the
    // saved members as they were at the press.
    await saveContactGroup(group, [...model.memberIds], name);
  } catch (error) {
    // The model is left alone here, so the name and the ticks are still there for another try.
    // Returning skips the pop below.
    ctx.showSnackBar(failureMessage(error, groupNotSavedMessage));
    return;
  }
  ctx.pop();
}

const inter = fontFamilyOf('Inter');
const closeIcon = materialIcon(0xf647, 30, AppTheme.brandColor);
const labelStyle = { fontFamily: inter, fontSize: 18, color: argbToCss(0xff595959) };

const saveButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  elevation: 2,
  borderRadius: 10,
  textStyle: {
    fontFamily: inter,
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
    fontStyle: 'normal',
  },
});

/**
 * Border styles shared by both fields, with `idle` as the resting colour. Hover repeats that
 * colour and focus keeps the width at 1, which overrides Material UI's darker hover border and
 * thicker focus border. The error rule also names the focused state, so a field in error stays in
 * the error colour while the user types in it.
 */
const outlined = (idle: string) => ({
  '& .MuiOutlinedInput-root': {
    backgroundColor: AppTheme.surfaceColor,
    borderRadius: '10px',
    '& fieldset': { borderWidth: 1, borderColor: idle },
    '&:hover fieldset': { borderColor: idle },
    '&.Mui-focused fieldset': { borderWidth: 1, borderColor: AppTheme.brandColor },
    '&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: AppTheme.errorColor },
  },
});

function NameField({ model }: { model: ContactGroupEditorSheetModel }) {
  const field = useTextField(model.nameController);
  return (
    <TextField
      {...field}
      label="Contact List Name"
      fullWidth
      inputRef={model.nameFocusNode.ref}
      error={model.nameError !== null}
      helperText={model.nameError}
      slotProps={{
        inputLabel: { sx: labelStyle },
        htmlInput: { style: { fontFamily: inter, fontSize: 18, fontWeight: 600 } },
      }}
      sx={outlined(AppPalette.black)}
    />
  );
}

function SearchField({
  model,
  showsClear,
  onChanged,
  onClear,
}: {
  model: ContactGroupEditorSheetModel;
  /**
   * Follows the debounced search text, so the icon appears only once typing has paused, not at the
   * first letter.
   */
  showsClear: boolean;
  onChanged: () => void;
  onClear: () => void;
}) {
  const field = useTextField(model.searchController);
  return (
    <TextField
      value={field.value}
      onChange={(event) => {
        // The controller's own handler goes first, because the callback that onChanged schedules
        // reads the text back from the controller.
        field.onChange(event);
        onChanged();
      }}
      label="Search Contacts"
      fullWidth
      inputRef={model.searchFocusNode.ref}
      slotProps={{
        inputLabel: { sx: labelStyle },
        htmlInput: { style: { fontFamily: inter, fontSize: 18 } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MaterialIcon code={0xf013d} size={24} />
            </InputAdornment>
          ),
          endAdornment: showsClear ? (
            <InputAdornment position="end">
              <IconButton aria-label="Clear search" onClick={onClear} edge="end">
                <MaterialIcon code={0xe168} size={24} />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={outlined(AppPalette.grey)}
    />
  );
}

/** Creates a group (`group` null) or edits one: its name and its members, ticked from the contacts. */
export function ContactGroupEditorSheet({ group }: { group: ContactGroupStruct | null }) {
  const ctx = useViewContext();
  const model = usePageModel(
    ContactGroupEditorSheetModel,
    () => new ContactGroupEditorSheetModel(group),
  );
  // The state initialiser runs once, so every render passes the same animation object and a redraw
  // does not bring a new one.
  const [animation] = useState(() => new AnimationSpec(() => slideUpRevealEffects));
  // The search as of the last rebuild: the list and the clear icon follow it, not each keystroke.
  const [searchText, setSearchText] = useState(model.searchController.text);
  const [, rebuild] = useRebuild();
  // The name takes the focus as the sheet opens; the sheet stays hidden for the first part of its
  // entrance, so the request is made again once it shows.
  const focusAsked = useRef(false);
  // Asks for the focus until the name field really has it. The flag is set from hasFocus, not from
  // the request, so a request made while the sheet is still hidden does not count and a later call
  // tries again. Once it is set, further renders and animation ends leave the focus alone; without
  // it, typing in the search field could be interrupted by a jump back to the name.
  const focusName = () => {
    if (focusAsked.current) return;
    model.nameFocusNode.requestFocus();
    focusAsked.current = model.nameFocusNode.hasFocus;
  };
  // Has no dependency list on purpose: it runs after each render, and the flag in focusName ends
  // the attempts.
  useEffect(focusName);

  return (
    <Box onAnimationEnd={focusName}>
      {withPageLoadAnimation(
        <Box
          sx={{
            height: fullSheetHeight,
            boxSizing: 'border-box',
            backgroundColor: AppPalette.lightGrey,
            border: `1px solid ${AppTheme.borderColor}`,
            boxShadow: '0 1px 3px 0 rgba(0, 0, 0, 0.2)',
            padding: '20px 10px 10px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography
              component="h2"
              sx={{
                flex: 1,
                fontFamily: inter,
                fontSize: 16,
                fontWeight: 700,
                color: AppTheme.brandColor,
              }}
            >
              {group === null ? 'CREATE CONTACT LIST' : 'EDIT CONTACT LIST'}
            </Typography>
            <IconActionButton
              icon={closeIcon}
              label="Close"
              buttonSize={70}
              onPressed={() => popWithResultAction(ctx)}
            />
          </Box>
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <NameField model={model} />
          </Box>
          <LoadingButton
            text="Save & Close"
            options={saveButtonOptions}
            onPressed={() => saveContactGroupAction(ctx, model, group, rebuild)}
          />
          <SearchField
            model={model}
            showsClear={searchText !== ''}
            onChanged={() => {
              // The text is read when the callback fires, not when it is scheduled, so the list
              // gets what the field holds by then. Setting the state redraws the sheet and passes
              // the new text to the contact list.
              model.debouncer.debounce(searchDebounceKey, searchDebounceMs, () => {
                setSearchText(model.searchController.text);
              });
            }}
            onClear={() => {
              // Both are set at once, so the full list returns without the debounce delay. A
              // callback still pending from earlier typing does no harm: it reads the controller
              // when it fires and finds the cleared text, or whatever was typed since.
              model.searchController.clear();
              setSearchText('');
            }}
          />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              backgroundColor: AppTheme.surfaceColor,
              border: `1px solid ${AppPalette.grey}`,
              borderRadius: '20px',
              overflow: 'hidden',
            }}
          >
            <ContactListView
              searchText={searchText}
              selectedContactIds={model.memberIds}
              manageMode={false}
            />
          </Box>
        </Box>,
        animation,
      )}
    </Box>
  );
}

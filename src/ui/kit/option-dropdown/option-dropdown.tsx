/*
 * Draws a bordered box with the chosen label and an arrow, and opens a list to choose from. The
 * choice is read from the controller at each render and written back through `choose`, so a pick
 * by the user and a change by the page take the same path: controller, subscription, `onChanged`.
 * Options are handled by index throughout, with -1 for no match, which shows the hint. Two flags
 * pick the form: the toolkit's select, or a button with a menu that may carry a search line.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import type { KitIcon } from '@/ui/kit/icons';
import { KitIconGlyph } from '@/ui/kit/icons';
import { insetsCss, type EdgeInsets } from '@/ui/kit/helpers/edge-insets';
import { AppPalette } from '@/ui/kit/theme/app-palette';
import type { TextStyle } from '@/ui/kit/theme/text-style';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { matchingIndices, optionLabelMap } from './option-labels';
import { SearchMenu } from './search-menu';
import type { SelectionController } from './selection-controller';

export interface OptionDropdownProps<T> {
  /**
   * Owned by the caller; the component keeps no copy of the choice.
   */
  readonly controller: SelectionController<T>;
  readonly hintText: string;
  /**
   * Placeholder of the search line and its accessible name; without it the name is 'Search' and
   * there is no placeholder.
   */
  readonly searchHintText?: string;
  readonly options: readonly T[];
  /**
   * Matched to the options by index; a list that is too short is fine, as the rest show their own
   * text.
   */
  readonly optionLabels?: readonly string[] | null;
  /** Called at every change of the controller, by the user or by the page. */
  readonly onChanged: (value: T | null) => void;
  /**
   * The menu variant draws it at size 24 whatever size is given; the select variant keeps the
   * given size.
   */
  readonly icon: KitIcon;
  /**
   * Also the width of the open list in the menu variant.
   */
  readonly width: number;
  readonly height: number;
  readonly fillColor: string;
  readonly textStyle: TextStyle;
  readonly searchTextStyle?: TextStyle;
  readonly searchHintTextStyle?: TextStyle;
  /**
   * Shadow of the opened list; the closed box has none from it.
   */
  readonly elevation: number;
  readonly strokeWidth: number;
  readonly strokeColor: string;
  readonly borderRadius: number;
  /**
   * Applied as padding inside the box; in the menu variant its left and right also indent each
   * item.
   */
  readonly margin: EdgeInsets;
  readonly isSearchable?: boolean;
  /** The toolkit's own form drop-down, unless searchable. */
  readonly menuOverButton?: boolean;
}

const labelStyle = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A single-choice drop-down over values with labels; its choice lives in the controller. */
export function OptionDropdown<T>(props: OptionDropdownProps<T>) {
  const { controller, options, textStyle } = props;
  useChangeNotifier(controller);
  // The ref lets the subscription below call the newest callback while depending on the controller
  // alone, so a caller may pass a fresh inline function at each render without causing a new
  // subscription.
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  // What `subscribe` returns serves as the effect's cleanup, so a replaced controller stops
  // reporting here and the new one takes over. Subscribing reports nothing by itself: the initial
  // value does not reach `onChanged`.
  useEffect(
    () =>
      controller.subscribe(() => {
        onChanged.current(controller.value);
      }),
    [controller],
  );

  const labels = optionLabelMap(options, props.optionLabels);
  const current = controller.value;
  // Compared by identity, so an object option must be the same instance as the controller's value.
  // With 'retail', 'food', 'services' the value 'food' gives 1 and an unknown value gives -1; of
  // equal options the first counts as selected.
  const selectedIndex = current === null ? -1 : options.indexOf(current);
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    backgroundColor: props.fillColor,
    border: `${props.strokeWidth}px solid ${props.strokeColor}`,
    borderRadius: props.borderRadius,
    boxSizing: 'border-box',
  };
  // Does not call `onChanged` itself: the controller's notification does, and picking the current
  // value again therefore reports nothing. An index without an option is ignored.
  const choose = (index: number) => {
    const option = options[index];
    if (option !== undefined) controller.setValue(option);
  };

  // Asking for search outranks this flag, since the toolkit's select has no search line; with both
  // set, the menu variant opens over the button instead.
  if (props.menuOverButton === true && props.isSearchable !== true) {
    return (
      <Box sx={{ ...box, padding: insetsCss(props.margin), display: 'flex' }}>
        <Select<number | ''>
          variant="standard"
          disableUnderline
          displayEmpty
          fullWidth
          value={selectedIndex < 0 ? '' : selectedIndex}
          onChange={(event) => {
            // Excludes the no-selection value, which leaves a number for `choose`.
            if (event.target.value !== '') choose(event.target.value);
          }}
          // The arrow is drawn in the value's row, which opens the menu like the rest of it.
          IconComponent={NoSelectIcon}
          renderValue={(index) => (
            <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
              <Box component="span" sx={{ ...textStyle, ...labelStyle, flex: 1 }}>
                {index === '' ? props.hintText : labelOf(labels, options[index])}
              </Box>
              <DropdownArrow icon={props.icon} />
            </Box>
          )}
          MenuProps={{ slotProps: { paper: { elevation: props.elevation } } }}
          sx={{ alignSelf: 'center', '& .MuiSelect-select.MuiSelect-select': { paddingRight: 0 } }}
        >
          {options.map((option, index) => (
            <MenuItem key={index} value={index} sx={textStyle}>
              {labelOf(labels, option)}
            </MenuItem>
          ))}
        </Select>
      </Box>
    );
  }
  return (
    <MenuDropdown
      {...props}
      box={box}
      labels={labels}
      selectedIndex={selectedIndex}
      choose={choose}
    />
  );
}

/**
 * Passed to the select in place of its own arrow, because the value's row already draws one.
 */
function NoSelectIcon() {
  return null;
}

/**
 * The colour is set on the wrapping span, for a glyph that inherits it.
 */
function DropdownArrow({ icon }: { icon: KitIcon }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', color: icon.color }}>
      <KitIconGlyph icon={icon} />
    </Box>
  );
}

/**
 * Takes undefined as well, so callers can pass `options[index]` without checking the range first.
 */
function labelOf<T>(labels: ReadonlyMap<T, string>, option: T | undefined): string {
  return option === undefined ? '' : (labels.get(option) ?? '');
}

/**
 * The button with its list. It keeps only what concerns the opening, the anchor and the search
 * text; the choice stays with the parent and comes in as `selectedIndex`.
 */
function MenuDropdown<T>(
  props: OptionDropdownProps<T> & {
    box: CSSProperties;
    labels: ReadonlyMap<T, string>;
    selectedIndex: number;
    choose: (index: number) => void;
  },
) {
  const { options, labels, textStyle, margin } = props;
  // Doubles as the open flag: null means closed, an element means open and placed against it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [search, setSearch] = useState('');
  const menuId = useId();
  const searchable = props.isSearchable === true;
  // Holds positions in `options`, not in the filtered list: a search that leaves only 'services'
  // gives [2], and choosing it still calls `choose(2)`.
  const shown = matchingIndices(options, labels, searchable ? search : '');
  const over = props.menuOverButton === true;
  // Shared by a pick and by a dismissal, so each way of closing forgets the search and the next
  // opening starts with the full list.
  const close = () => {
    setAnchor(null);
    setSearch('');
  };
  // The list's own top left corner is pinned to this point, so 'top' lays it over the button and
  // 'bottom' hangs it below.
  const anchorOrigin = { vertical: over ? 'top' : 'bottom', horizontal: 'left' } as const;
  const paperStyle = { backgroundColor: props.fillColor, borderRadius: '4px', width: props.width };
  const items = shown.map((index) => (
    <MenuItem
      key={index}
      role="option"
      selected={index === props.selectedIndex}
      onClick={() => {
        // The menu closes even when the pick equals the current value and the controller notifies
        // nobody.
        props.choose(index);
        close();
      }}
      sx={{ ...textStyle, height: 48, padding: `0 ${margin.right}px 0 ${margin.left}px` }}
    >
      {labelOf(labels, options[index])}
    </MenuItem>
  ));

  return (
    <>
      <ButtonBase
        aria-haspopup={searchable ? 'dialog' : 'listbox'}
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor !== null}
        onClick={(event) => {
          // `currentTarget` is the button itself; `target` could be the label or the arrow inside
          // it and would misplace the list.
          setAnchor(event.currentTarget);
        }}
        sx={{ ...props.box, padding: insetsCss(margin), justifyContent: 'space-between' }}
      >
        <Box component="span" sx={{ ...textStyle, ...labelStyle, flex: 1, textAlign: 'start' }}>
          {props.selectedIndex < 0 ? props.hintText : labelOf(labels, options[props.selectedIndex])}
        </Box>
        <DropdownArrow icon={{ ...props.icon, size: 24 }} />
      </ButtonBase>
      {searchable ? (
        <SearchMenu
          id={menuId}
          anchor={anchor}
          label={props.hintText}
          search={search}
          onSearch={setSearch}
          searchLabel={props.searchHintText ?? 'Search'}
          searchPlaceholder={props.searchHintText}
          onClose={close}
          anchorOrigin={anchorOrigin}
          elevation={props.elevation}
          paperStyle={paperStyle}
          searchTextStyle={props.searchTextStyle}
          searchSx={{
            '& .MuiInputBase-input': { padding: '8px 10px' },
            '& .MuiInputBase-input::placeholder': { ...props.searchHintTextStyle, opacity: 1 },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppPalette.black, borderWidth: 1 },
            '& .MuiOutlinedInput-root': { borderRadius: '8px' },
          }}
        >
          {items}
        </SearchMenu>
      ) : (
        <Menu
          id={menuId}
          anchorEl={anchor}
          open={anchor !== null}
          onClose={close}
          anchorOrigin={anchorOrigin}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          slotProps={{
            paper: { elevation: props.elevation, sx: paperStyle },
            list: { sx: { padding: 0 }, role: 'listbox', 'aria-label': props.hintText },
          }}
        >
          {items}
        </Menu>
      )}
    </>
  );
}

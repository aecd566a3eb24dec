import Box from '@mui/material/Box';
import MenuList from '@mui/material/MenuList';
import Popover, { type PopoverOrigin } from '@mui/material/Popover';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useId, useRef, type CSSProperties, type ReactNode } from 'react';

export interface SearchMenuProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  /** Names the picker and its list. */
  readonly label: string;
  readonly search: string;
  readonly onSearch: (text: string) => void;
  readonly searchLabel: string;
  readonly searchPlaceholder?: string | undefined;
  readonly onClose: () => void;
  readonly anchorOrigin?: PopoverOrigin;
  readonly elevation?: number;
  readonly paperStyle?: CSSProperties;
  /** The search field's look, and the style of its text. */
  readonly searchSx?: SxProps<Theme>;
  readonly searchTextStyle?: CSSProperties | undefined;
  /** The options: menu items with the role "option". */
  readonly children: ReactNode;
}

const topLeft: PopoverOrigin = { vertical: 'top', horizontal: 'left' };

/**
 * A picker of options with a search line above them: a dialog that holds the search field and,
 * beside it, the list of options, so that the list holds options only. The search line takes the
 * focus when the picker opens; the down arrow moves on into the list.
 */
export function SearchMenu(props: SearchMenuProps) {
  const searchField = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const listId = useId();
  return (
    <Popover
      id={props.id}
      anchorEl={props.anchor}
      open={props.anchor !== null}
      onClose={props.onClose}
      anchorOrigin={props.anchorOrigin ?? topLeft}
      transformOrigin={topLeft}
      slotProps={{
        transition: {
          onEntered: () => {
            searchField.current?.focus();
          },
        },
        paper: {
          role: 'dialog',
          'aria-label': props.label,
          elevation: props.elevation,
          sx: { display: 'flex', flexDirection: 'column', ...props.paperStyle },
        },
      }}
    >
      <Box sx={{ flex: 'none', padding: '8px' }}>
        <TextField
          inputRef={searchField}
          fullWidth
          size="small"
          value={props.search}
          placeholder={props.searchPlaceholder}
          onChange={(event) => {
            props.onSearch(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'ArrowDown') return;
            event.preventDefault();
            list.current?.querySelector<HTMLElement>('[role="option"]')?.focus();
          }}
          slotProps={{
            htmlInput: {
              'aria-label': props.searchLabel,
              'aria-controls': listId,
              style: props.searchTextStyle,
            },
          }}
          sx={props.searchSx}
        />
      </Box>
      <MenuList
        ref={list}
        id={listId}
        role="listbox"
        aria-label={props.label}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 0 }}
      >
        {props.children}
      </MenuList>
    </Popover>
  );
}

import Box from '@mui/material/Box';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { countryFlagEmoji } from './country-flag';
import { matchingCountries, type Country } from './country-list';

export interface CountryMenuProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  readonly selectedIsoCode: string;
  readonly onPicked: (country: Country) => void;
  readonly onClose: () => void;
}

/**
 * The number field's country picker: a search line over every country with a dial code. It loads
 * with the phone metadata when first opened, not with the sign-in page.
 */
export function CountryMenu({ id, anchor, selectedIsoCode, onPicked, onClose }: CountryMenuProps) {
  const [search, setSearch] = useState('');
  const searchField = useRef<HTMLInputElement>(null);
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={close}
      // The search line takes the focus once the menu is in; the list is reached with the arrow keys.
      disableAutoFocusItem
      slotProps={{
        transition: {
          onEntered: () => {
            searchField.current?.focus();
          },
        },
        paper: { sx: { maxHeight: '60vh', width: 'min(90vw, 360px)' } },
        list: { role: 'listbox', 'aria-label': 'Countries', sx: { paddingTop: 0 } },
      }}
    >
      <Box
        sx={{ padding: '8px', position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper' }}
      >
        <TextField
          inputRef={searchField}
          fullWidth
          size="small"
          value={search}
          placeholder="Search country"
          onChange={(event) => {
            setSearch(event.target.value);
          }}
          // The menu's type-ahead would take the letters typed here.
          onKeyDown={(event) => {
            if (event.key !== 'ArrowDown' && event.key !== 'Escape') event.stopPropagation();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Search country' } }}
        />
      </Box>
      {matchingCountries(search).map((country) => (
        <MenuItem
          key={country.isoCode}
          role="option"
          selected={country.isoCode === selectedIsoCode}
          aria-selected={country.isoCode === selectedIsoCode}
          aria-label={`${country.name} +${country.callingCode}`}
          onClick={() => {
            onPicked(country);
            close();
          }}
          sx={{ gap: '12px' }}
        >
          <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
            {countryFlagEmoji(country.isoCode)}
          </Box>
          <Box component="span" sx={{ flex: 1 }}>
            {country.name}
          </Box>
          <Box component="span" sx={{ color: 'text.secondary' }}>
            +{country.callingCode}
          </Box>
        </MenuItem>
      ))}
    </Menu>
  );
}

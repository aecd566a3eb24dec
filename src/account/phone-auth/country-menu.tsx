/*
 * Draws a searchable list of countries in a menu placed at the caller's anchor. Typing changes the
 * search state, each render filters the list by it, and a click hands the chosen country to the
 * caller before the menu closes.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { SearchMenu } from '@/ui/kit/option-dropdown/search-menu';
import { countryFlagEmoji } from './country-flag';
import { matchingCountries, type Country } from './country-list';

export interface CountryMenuProps {
  readonly id: string;
  readonly anchor: HTMLElement | null;
  /**
   * Compared as it stands with the upper-case codes of the list, so "lr" would mark no row.
   */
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
  // Clears the search too, so that a menu the caller keeps mounted opens with the full list next
  // time.
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <SearchMenu
      id={id}
      anchor={anchor}
      label="Countries"
      search={search}
      onSearch={setSearch}
      searchLabel="Search country"
      searchPlaceholder="Search country"
      onClose={close}
      paperStyle={{ maxHeight: '60vh', width: 'min(90vw, 360px)' }}
    >
      {matchingCountries(search).map((country) => (
        <MenuItem
          key={country.isoCode}
          role="option"
          selected={country.isoCode === selectedIsoCode}
          aria-selected={country.isoCode === selectedIsoCode}
          aria-label={`${country.name} +${country.callingCode}`}
          onClick={() => {
            // The pick is reported first, so onClose runs after onPicked; if onPicked throws, the
            // menu is not closed.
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
    </SearchMenu>
  );
}

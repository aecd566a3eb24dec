/*
 * Renders the telephone input and turns its reports into the number a code can be sent to. Each
 * change goes two ways: the shown text into `value`, and the dial code and national number, held
 * apart in `field`, through `normalisePhoneNumber` into the app state. Holding them apart lets a
 * picked country replace the code alone and lets the code outlast an emptied number.
 */
import Box from '@mui/material/Box';
import { MuiTelInput, type MuiTelInputCountry, type MuiTelInputInfo } from 'mui-tel-input';
import { useEffect, useState } from 'react';
import { AppState } from '../../core/app-state';
import { KitIconGlyph, type KitIcon } from '../../ui/kit/icons';
import { AppTheme } from '../../ui/kit/theme';
import { countryFlagEmoji } from './country-flag';
import { normalisePhoneNumber } from './normalise-phone-number';

export interface PhoneNumberFieldProps {
  readonly fillColor: string;
  readonly dropDownIcon: KitIcon;
}

/**
 * Sets only what the input shows at first; `field.dialCode` stays empty until a change reports a
 * code.
 */
const initialCountry: MuiTelInputCountry = 'LR';

/**
 * The sign-in number with its country picker. It keeps `AppState.phoneNumber` in the form the code
 * is sent to, without notifying: the page reads it when SUBMIT is pressed.
 */
export function PhoneNumberField({ fillColor, dropDownIcon }: PhoneNumberFieldProps) {
  const [value, setValue] = useState('');
  const [field, setField] = useState({ number: '', dialCode: '' });

  // Runs on mount, so a number from an earlier visit cannot be submitted while the field looks
  // empty. It is an effect because rendering should not write shared state.
  useEffect(() => {
    AppState.instance.phoneNumber = '';
  }, []);

  const onChange = (next: string, info: MuiTelInputInfo) => {
    setValue(next);
    // The calling code comes as bare digits. A typed change stores it with its "+", a picked
    // country stores it as it is, and `normalisePhoneNumber` evens out the two: "231" and "+231"
    // both end as "+231".
    const callingCode = info.countryCallingCode ?? '';
    const changed =
      info.reason === 'country'
        ? { ...field, dialCode: callingCode }
        : {
            number: info.nationalNumber ?? '',
            // An emptied field reports no calling code, while its country (and code) stay shown.
            dialCode: callingCode === '' ? field.dialCode : `+${callingCode}`,
          };
    setField(changed);
    // Works from `changed`, since `field` holds the old pair until the next render. With Liberia
    // shown, typing 0771234567 leaves "+231771234567" here.
    AppState.instance.phoneNumber = normalisePhoneNumber(changed.dialCode, changed.number);
  };

  // Shared by the typed digits, the placeholder and the calling code, so the three look like one
  // number.
  const text = { color: AppTheme.textColor, fontSize: 22 };
  return (
    <MuiTelInput
      value={value}
      onChange={onChange}
      defaultCountry={initialCountry}
      forceCallingCode
      langOfCountryName="en"
      placeholder="88XXXXX"
      fullWidth
      getFlagElement={(isoCode, { isSelected }) => (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
          {isSelected && <KitIconGlyph icon={dropDownIcon} />}
          <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
            {countryFlagEmoji(isoCode)}
          </Box>
        </Box>
      )}
      FlagIconButtonProps={{ sx: { backgroundColor: fillColor, color: dropDownIcon.color } }}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Phone number' } }}
      sx={{
        '& .MuiInputBase-root': { backgroundColor: fillColor, borderRadius: '10px', ...text },
        '& .MuiInputBase-root.Mui-focused': { borderRadius: '15px' },
        '& .MuiInputBase-input::placeholder': { ...text, opacity: 1 },
        '& .MuiTelInput-Typography-calling-code': text,
        '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: AppTheme.brandColor,
        },
        '& .MuiTelInput-Flag': { width: 'auto', height: 'auto' },
      }}
    />
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { AppState } from '@/core/app-state';
import { toLatinDigits } from '@/ui/kit/format/latin-digits';
import { lazyView } from '@/ui/kit/helpers/lazy-view';
import { KitIconGlyph, type KitIcon } from '@/ui/kit/icons';
import { AppTheme, focusRing, onSurfaceFocusRing } from '@/ui/kit/theme';
import { countryFlagEmoji } from './country-flag';
import { countryName } from './country-name';
import { internationalDigits, normalisePhoneNumber } from './normalise-phone-number';

export interface PhoneNumberFieldProps {
  readonly fillColor: string;
  readonly dropDownIcon: KitIcon;
}

interface ShownCountry {
  readonly isoCode: string;
  readonly callingCode: string;
}

// Its dial code is known here, so that the field shows before the phone metadata has loaded.
const initialCountry: ShownCountry = { isoCode: 'LR', callingCode: '231' };

const CountryMenu = lazyView(() => import('./country-menu').then((module) => module.CountryMenu));

// The dial codes come with the phone metadata, loaded once a number in international form is typed.
let countryList: typeof import('./country-list') | null = null;
const loadCountryList = () =>
  import('./country-list').then((module) => {
    countryList = module;
  });

/**
 * The sign-in number with its country picker. It keeps `AppState.phoneNumber` in the form the code
 * is sent to, without notifying: the page reads it when SUBMIT is pressed.
 */
export function PhoneNumberField({ fillColor, dropDownIcon }: PhoneNumberFieldProps) {
  const [country, setCountry] = useState(initialCountry);
  const [value, setValue] = useState('');
  const [field, setField] = useState({ number: '', dialCode: '' });
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [menuWanted, setMenuWanted] = useState(false);
  const menuId = useId();
  // The text of the last change while the field is shown, for a change that waits for the dial codes.
  const lastText = useRef<string | null>('');

  useEffect(() => {
    AppState.instance.phoneNumber = '';
    return () => {
      lastText.current = null;
    };
  }, []);

  const store = (changed: typeof field) => {
    setField(changed);
    AppState.instance.phoneNumber = normalisePhoneNumber(changed.dialCode, changed.number);
  };
  const onNumberChanged = (text: string) => {
    lastText.current = text;
    const latin = toLatinDigits(text);
    const digits = latin.replace(/\D/g, '');
    const international = internationalDigits(latin, digits);
    if (international !== null && countryList === null) {
      loadCountryList().then(
        () => {
          if (lastText.current === text) onNumberChanged(text);
        },
        () => undefined,
      );
    }
    // A number with its dial code (pasted, say) selects that country and keeps its own digits.
    const split =
      international === null
        ? null
        : (countryList?.countryOfInternationalNumber(international.digits, country.isoCode) ??
          null);
    if (split !== null) {
      setCountry(split.country);
      setValue(split.nationalNumber);
      store({ number: split.nationalNumber, dialCode: `+${split.country.callingCode}` });
      return;
    }
    // Until its dial code is complete, a number after "+" is kept as the vendor typed it.
    const typedPlus = international?.prefix === '+';
    setValue(typedPlus ? `+${digits}` : digits);
    store({ number: digits, dialCode: typedPlus ? '+' : `+${country.callingCode}` });
  };
  const onCountryPicked = (picked: ShownCountry) => {
    setCountry(picked);
    setValue(field.number);
    store({ ...field, dialCode: picked.callingCode });
  };

  const text = { color: AppTheme.textColor, fontSize: 22 };
  const name = countryName(country.isoCode);
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          boxSizing: 'border-box',
          minHeight: 56,
          padding: '0 14px',
          backgroundColor: fillColor,
          border: `1px solid ${AppTheme.brandColor}`,
          borderRadius: '10px',
          '&:focus-within': { borderRadius: '15px', borderWidth: '2px', padding: '0 13px' },
          // The bare number input draws no focus of its own: the field shows it.
          '&:has(input:focus)': focusRing,
          ...text,
        }}
      >
        <ButtonBase
          aria-label={`${name} +${country.callingCode}, change country`}
          aria-haspopup="dialog"
          aria-expanded={menuAnchor !== null}
          aria-controls={menuAnchor === null ? undefined : menuId}
          // The picker's code starts loading at the first touch, before the click lands.
          onPointerDown={() => {
            CountryMenu.preload().catch(() => undefined);
          }}
          onClick={(event) => {
            setMenuWanted(true);
            setMenuAnchor(event.currentTarget);
          }}
          sx={{
            ...onSurfaceFocusRing,
            backgroundColor: fillColor,
            color: dropDownIcon.color,
            borderRadius: '8px',
            padding: '4px',
            gap: '2px',
          }}
        >
          <KitIconGlyph icon={dropDownIcon} />
          <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
            {countryFlagEmoji(country.isoCode)}
          </Box>
        </ButtonBase>
        <Box component="span">+{country.callingCode}</Box>
        {/* A bare input: the toolkit's outlined field costs the sign-in page a chunk of its own. */}
        <Box
          component="input"
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            onNumberChanged(event.target.value);
          }}
          placeholder="88XXXXX"
          inputMode="numeric"
          autoComplete="tel-national"
          aria-label="Phone number"
          sx={{
            flex: 1,
            minWidth: 0,
            height: 54,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            '&::placeholder': { color: 'inherit', opacity: 1 },
          }}
        />
      </Box>
      {menuWanted && (
        <Suspense fallback={null}>
          <CountryMenu
            id={menuId}
            anchor={menuAnchor}
            selectedIsoCode={country.isoCode}
            onPicked={onCountryPicked}
            onClose={() => {
              setMenuAnchor(null);
            }}
          />
        </Suspense>
      )}
    </>
  );
}

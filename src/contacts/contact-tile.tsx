import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef } from 'react';
import type { ContactStruct } from '../core/records';
import { useShrinkingFont } from '../ui/kit/buttons/use-shrinking-font';
import { AppTheme, argbToCss } from '../ui/kit/theme';

const fallbackInitials = 'VO';

/**
 * Up to two initials, from the first two words of the name: whole code points, so a name that
 * starts with an emoji keeps it whole. "VO" when the name has no word.
 */
export function contactInitials(name: string): string {
  const firsts = name
    .split(/\s+/u)
    .filter((word) => word.trim() !== '')
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0).toUpperCase());
  const initials = firsts.join('');
  return firstCodePoints(initials === '' ? fallbackInitials : initials, 2);
}

/** Upper-casing may lengthen a letter ("ß" gives "SS"): the initials stay two code points. */
function firstCodePoints(text: string, count: number): string {
  let taken = '';
  let left = count;
  for (const codePoint of text) {
    if (left === 0) break;
    taken += codePoint;
    left -= 1;
  }
  return taken;
}

const grey = argbToCss(0xff8c8c8c);
const lightGrey = argbToCss(0xffeeeeee);
// Dark enough for white text on it.
const inviteGreen = argbToCss(0xff1b6e64);
const disabledGrey = argbToCss(0xffbdbdbd);

function InitialsAvatar({ name }: { name: string }) {
  const initials = contactInitials(name);
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkingFont(ref, initials, 24);
  return (
    <Box
      aria-hidden
      sx={{
        flex: '0 0 48px',
        height: 48,
        borderRadius: '50%',
        backgroundColor: lightGrey,
        border: `1px solid ${grey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box
        component="span"
        ref={ref}
        sx={{
          ...AppTheme.bodyText,
          color: argbToCss(0xff616161),
          fontSize: 24,
          whiteSpace: 'nowrap',
          maxWidth: 44,
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        {initials}
      </Box>
    </Box>
  );
}

export interface ContactTileProps {
  readonly contact: ContactStruct;
  /** The list keeps a selection: the row shows a check box. */
  readonly selectable: boolean;
  readonly selected: boolean;
  /** The contact's cool-down runs: INVITE is disabled. */
  readonly invited: boolean;
  /** Its invitation is on its way: INVITE shows a spinner. */
  readonly inviting: boolean;
  readonly manageMode: boolean;
  readonly onSelectedChanged: (value: boolean) => void;
  readonly onInvite: () => Promise<void>;
}

const lineSx = {
  ...AppTheme.bodyText,
  fontFamily: 'Inter',
  fontSize: 16,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * One contact: initials, name, phone and e-mail, and at the end a check box or INVITE. A contact
 * without an integer id cannot be selected, invited or deleted, so it offers neither.
 */
export function ContactTile({
  contact,
  selectable,
  selected,
  invited,
  inviting,
  manageMode,
  onSelectedChanged,
  onInvite,
}: ContactTileProps) {
  const name = contact.name;
  const hasId = contact.has('id');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', padding: '10px 12px' }}>
      <InitialsAvatar name={name} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ ...lineSx, fontWeight: 700 }}>
          {name}
        </Box>
        {contact.phone !== '' && (
          <Box component="span" sx={lineSx}>
            {contact.phone}
          </Box>
        )}
        {contact.email !== '' && (
          <Box component="span" sx={lineSx}>
            {contact.email}
          </Box>
        )}
      </Box>
      {hasId && !manageMode && selectable && (
        <Checkbox
          checked={selected}
          onChange={(event) => {
            onSelectedChanged(event.target.checked);
          }}
          slotProps={{ input: { 'aria-label': `Select ${name}` } }}
          sx={{ color: grey, '&.Mui-checked': { color: AppTheme.brandColor } }}
        />
      )}
      {hasId && !manageMode && !selectable && (
        <Button
          variant="contained"
          disabled={invited || inviting}
          aria-busy={inviting}
          aria-label={`Invite ${name}`}
          onClick={() => void onInvite()}
          sx={{
            height: 30,
            minWidth: 80,
            flex: '0 0 auto',
            fontFamily: 'Inter',
            fontWeight: 700,
            whiteSpace: 'nowrap',
            backgroundColor: inviteGreen,
            '&:hover': { backgroundColor: inviteGreen },
            '&.Mui-disabled': {
              backgroundColor: inviting ? inviteGreen : disabledGrey,
              color: '#ffffff',
            },
          }}
        >
          {inviting ? <CircularProgress size={16} sx={{ color: '#ffffff' }} /> : 'INVITE'}
        </Button>
      )}
    </Box>
  );
}

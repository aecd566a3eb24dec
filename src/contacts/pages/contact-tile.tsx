import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { ContactStruct } from '@/core/records';
import { firstGraphemes } from '@/ui/kit/format/graphemes';
import { AppPalette, AppTheme, argbToCss } from '@/ui/kit/theme';

const fallbackInitials = 'VO';

/**
 * Up to two initials, from the first two words of the name: each the word's first character as a
 * reader sees it (a flag, an emoji with its tone, a letter with its accent), upper-cased. "VO" when
 * the name has no word.
 */
export function contactInitials(name: string): string {
  const firsts = name
    .split(/\s+/u)
    .filter((word) => word.trim() !== '')
    .slice(0, 2)
    .map((word) => firstGraphemes(word, 1).toUpperCase());
  const initials = firsts.join('');
  // Upper-casing may lengthen a letter ("ß" gives "SS"): the initials stay two characters.
  return firstGraphemes(initials === '' ? fallbackInitials : initials, 2);
}

const initialsFont = { size: 24, minSize: 12, maxWidth: 44 } as const;
// Dark enough for white text on it.

const lineHeightPx = 22;
const tilePaddingPx = 10;
const avatarPx = 48;

/** A name of blanks only is no name: its line is left out. */
function hasName(contact: ContactStruct): boolean {
  return contact.name.trim() !== '';
}

/** What names the contact to a reader: its name, else its phone, else its e-mail ("" for none). */
export function contactLabel(contact: ContactStruct): string {
  if (hasName(contact)) return contact.name;
  return contact.phone !== '' ? contact.phone : contact.email;
}

/**
 * The height of the contact's tile: fixed by the lines it shows, so that a long list places its
 * rows without measuring them.
 */
export function contactTileHeight(contact: ContactStruct): number {
  const lines =
    Number(hasName(contact)) + Number(contact.phone !== '') + Number(contact.email !== '');
  return 2 * tilePaddingPx + Math.max(avatarPx, lines * lineHeightPx);
}

/** A control's name followed by the contact's label, when it has one. */
const namedFor = (control: string, contact: ContactStruct) =>
  [control, contactLabel(contact)].filter((part) => part !== '').join(' ');

// A list of thousands builds rows while it scrolls: the row's parts are styled once, here, rather
// than by style props resolved at every build.
const TileRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: `${tilePaddingPx}px 12px`,
});

const AvatarCircle = styled('div')({
  boxSizing: 'border-box',
  flex: `0 0 ${avatarPx}px`,
  height: avatarPx,
  borderRadius: '50%',
  backgroundColor: argbToCss(0xffeeeeee),
  border: `1px solid ${AppPalette.grey}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

const AvatarText = styled('span')({
  ...AppTheme.bodyText,
  color: argbToCss(0xff616161),
  whiteSpace: 'nowrap',
  // Decoration: a double tap on a row selects no initials.
  userSelect: 'none',
  maxWidth: initialsFont.maxWidth,
  overflow: 'hidden',
  textAlign: 'center',
});

const Lines = styled('div')({ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' });

const Line = styled('span')({
  ...AppTheme.bodyText,
  fontFamily: 'Inter',
  fontSize: 16,
  lineHeight: `${lineHeightPx}px`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const NameLine = styled(Line)({ fontWeight: 700 });

const InviteButton = styled(Button)({
  height: 30,
  minWidth: 80,
  flex: '0 0 auto',
  fontFamily: 'Inter',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  backgroundColor: AppPalette.darkGreen,
  '&:hover': { backgroundColor: AppPalette.darkGreen },
  '&.Mui-disabled': { backgroundColor: AppPalette.disabledGrey, color: AppTheme.onBrandTextColor },
  '&.Mui-disabled[aria-busy="true"]': { backgroundColor: AppPalette.darkGreen },
});

const SelectBox = styled(Checkbox)({
  color: AppPalette.grey,
  '&.Mui-checked': { color: AppTheme.brandColor },
});

const fittedSizes = new Map<string, number>();
let measuring: CanvasRenderingContext2D | null | undefined;

/**
 * The font size, from 24 down to 12, at which the initials fit the circle. Measured on a canvas,
 * once per text: reading a row's layout while a long list scrolls would stall every frame.
 */
function initialsFontSize(initials: string): number {
  let size = fittedSizes.get(initials);
  if (size !== undefined) return size;
  measuring ??= document.createElement('canvas').getContext('2d');
  size = initialsFont.size;
  if (measuring !== null) {
    measuring.font = `${AppTheme.bodyText.fontWeight} ${initialsFont.size}px ${AppTheme.bodyText.fontFamily}`;
    const width = measuring.measureText(initials).width;
    if (width > initialsFont.maxWidth) {
      const fitting = Math.floor((initialsFont.size * initialsFont.maxWidth) / width);
      size = Math.max(initialsFont.minSize, fitting);
    }
  }
  fittedSizes.set(initials, size);
  return size;
}

function InitialsAvatar({ name }: { name: string }) {
  const initials = contactInitials(name);
  return (
    <AvatarCircle aria-hidden>
      <AvatarText style={{ fontSize: initialsFontSize(initials) }}>{initials}</AvatarText>
    </AvatarCircle>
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
  const hasId = contact.has('id');
  return (
    <TileRow>
      <InitialsAvatar name={contact.name} />
      <Lines>
        {hasName(contact) && <NameLine>{contact.name}</NameLine>}
        {contact.phone !== '' && <Line>{contact.phone}</Line>}
        {contact.email !== '' && <Line>{contact.email}</Line>}
      </Lines>
      {hasId && !manageMode && selectable && (
        <SelectBox
          checked={selected}
          onChange={(event) => {
            onSelectedChanged(event.target.checked);
          }}
          slotProps={{ input: { 'aria-label': namedFor('Select', contact) } }}
        />
      )}
      {hasId && !manageMode && !selectable && (
        <InviteButton
          variant="contained"
          disabled={invited || inviting}
          aria-busy={inviting}
          aria-label={namedFor('Invite', contact)}
          onClick={() => void onInvite()}
        >
          {inviting ? (
            <CircularProgress size={16} sx={{ color: AppTheme.onBrandTextColor }} />
          ) : (
            'INVITE'
          )}
        </InviteButton>
      )}
    </TileRow>
  );
}

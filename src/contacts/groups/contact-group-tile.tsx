import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ContactGroupStruct } from '@/core/records';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { SquareIconButton } from '@/ui/kit/buttons/square-icon-button';
import type { PressHandler } from '@/ui/kit/buttons/use-guarded-press';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { materialIcon } from '@/ui/kit/icons';
import { AppPalette, AppTheme, argbToCss, fontFamilyOf } from '@/ui/kit/theme';

const deleteIcon = materialIcon(0xe1ba, 30, AppPalette.silverGrey);
const editIcon = materialIcon(0xe3f2, 30, AppPalette.grey);
const inter = fontFamilyOf('Inter');

/** "# Contacts": 1 gives "1 Contacts", as the count line always reads. */
function memberCountText(group: ContactGroupStruct): string {
  return formatNumberAs(group.noOfContacts, 'custom', { pattern: '# Contacts' });
}

/** The SEND button of a row in share mode. */
export interface TileSend {
  /** An earlier send is still in force, or one is on its way. */
  readonly locked: boolean;
  /** This send is on its way: the spinner shows. */
  readonly sending: boolean;
  readonly onSend: () => void;
}

export interface ContactGroupTileProps {
  /** Null for a row whose entry is gone or unreadable: it shows empty. */
  readonly group: ContactGroupStruct | null;
  readonly shareMode: boolean;
  /** Share mode only; null for a group that cannot be sent to (no integer id). */
  readonly send: TileSend | null;
  readonly onEdit: PressHandler;
  readonly onDelete: PressHandler;
}

/** One group of the list: its name and size, with delete and edit, or SEND in share mode. */
export function ContactGroupTile({
  group,
  shareMode,
  send,
  onEdit,
  onDelete,
}: ContactGroupTileProps) {
  if (group === null) return <Box component="li" sx={{ minHeight: 60 }} />;
  const name = group.name;
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        padding: shareMode ? '15px 5px 15px 15px' : 0,
      }}
    >
      {!shareMode && (
        <SquareIconButton icon={deleteIcon} label={`Delete ${name}`} onPressed={onDelete} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontFamily: inter, fontSize: 16, fontWeight: 700, color: AppPalette.grey }}>
          {name}
        </Box>
        <Box sx={{ fontFamily: inter, fontSize: 16, fontWeight: 700, color: AppPalette.black }}>
          {memberCountText(group)}
        </Box>
      </Box>
      {!shareMode && (
        <IconActionButton
          icon={editIcon}
          label={`Edit ${name}`}
          buttonSize={60}
          onPressed={onEdit}
        />
      )}
      {shareMode && send !== null && <SendButton send={send} />}
    </Box>
  );
}

function SendButton({ send }: { send: TileSend }) {
  return (
    <Button
      variant="contained"
      disabled={send.locked}
      onClick={send.onSend}
      aria-label="SEND"
      aria-busy={send.sending}
      sx={{
        minWidth: 0,
        padding: '0 12px',
        height: 40,
        borderRadius: '10px',
        backgroundColor: AppPalette.lightGreen,
        color: AppTheme.onBrandTextColor,
        boxShadow: 3,
        fontFamily: inter,
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        '&:hover': { backgroundColor: AppPalette.lightGreen },
        '&.Mui-disabled': {
          backgroundColor: AppTheme.borderColor,
          color: argbToCss(0x8affffff),
          boxShadow: 0,
        },
      }}
    >
      {send.sending ? (
        <CircularProgress size={20} thickness={4} sx={{ color: AppPalette.grey }} />
      ) : (
        'SEND'
      )}
    </Button>
  );
}

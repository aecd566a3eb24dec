import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { deviceContactsPort } from '@/platform/contacts/device-contacts-port';
import { MaterialIcon } from '@/ui/kit/icons';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppTheme, argbToCss } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { VirtualList } from '@/ui/kit/virtual-list';
import type { CacheView } from '@/contacts/cache/contact-cache';
import {
  ContactListViewState,
  contactAt,
  loadContactList,
  type ContactListSnapshot,
} from '@/contacts/cache/contact-list-snapshot';
import { ContactTile, contactLabel, contactTileHeight } from './contact-tile';
import { confirmDeleteContact } from './delete-contact-dialog';
import {
  canInviteContact,
  inviteContactAction,
  invitationsInFlight,
} from '@/contacts/invitations/invitations';
import { useLongPress } from './long-press';
import { nextTask } from '@/contacts/cache/next-task';
import { integerIdOf } from '@/contacts/cache/record-id';

export interface ContactListViewProps {
  /** The parent's search text as typed. */
  readonly searchText: string;
  /**
   * The parent's own list of selected ids, changed here in place; null (or absent) for no
   * selection, so no check boxes.
   */
  readonly selectedContactIds?: number[] | null;
  /** Rows offer nothing but a long press, which opens the delete dialog. */
  readonly manageMode?: boolean | null;
}

type Outcome =
  | { readonly key: string; readonly snapshot: ContactListSnapshot }
  | { readonly key: string; readonly error: unknown };

export const noContactsOnPhoneText = "Your phone's contacts appear here once they are uploaded.";
export const noContactsInBrowserText = 'Contacts come from the QIRO Vendor app on your phone.';

const dividerPx = 1;
const dividerGrey = argbToCss(0xffe0e0e0);

/**
 * Adds or removes the contact's id in the parent's selection; true when the list changed, so the
 * view is rebuilt only then.
 */
function toggleContactSelection(
  selectedContactIds: number[] | null,
  id: number,
  value: boolean,
): boolean {
  if (selectedContactIds === null) return false;
  const at = selectedContactIds.indexOf(id);
  if (value && at < 0) {
    selectedContactIds.push(id);
    return true;
  }
  if (!value && at >= 0) {
    selectedContactIds.splice(at, 1);
    return true;
  }
  return false;
}

interface RowProps {
  readonly ctx: ViewContext;
  readonly state: ContactListViewState;
  readonly snapshot: ContactListSnapshot;
  readonly index: number;
  readonly selectedContactIds: number[] | null;
  readonly manageMode: boolean;
  readonly rebuild: () => void;
  /**
   * New at every build of the list: a row reads the cool-downs and the invitations in flight then,
   * and is not built again while it only scrolls.
   */
  readonly build: object;
}

// A row held for its long press selects no text and opens no callout of the phone.
const RowPress = styled('div')({
  WebkitTouchCallout: 'none',
  '&[role="button"]': { userSelect: 'none' },
});

const ContactRow = memo(function ContactRow({
  ctx,
  state,
  snapshot,
  index,
  selectedContactIds,
  manageMode,
  rebuild,
}: RowProps) {
  const contact = contactAt(snapshot, index);
  const id = integerIdOf(contact.has('id') ? contact.id : null);
  const askToDelete =
    manageMode && id !== null
      ? () => {
          void confirmDeleteContact(
            ctx,
            { name: contact.name, id, boxFuture: state.boxFuture },
            rebuild,
          );
        }
      : null;
  const longPress = useLongPress(askToDelete);
  return (
    <RowPress
      {...longPress}
      {...(askToDelete !== null && {
        tabIndex: 0,
        role: 'button',
        'aria-haspopup': 'dialog' as const,
        'aria-label': `${contactLabel(contact)}, press and hold or press Delete to delete`,
        // By keyboard: the Delete key asks as a hold does.
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.key !== 'Delete' || event.repeat) return;
          event.preventDefault();
          askToDelete();
        },
      })}
    >
      <ContactTile
        contact={contact}
        selectable={selectedContactIds !== null}
        selected={id !== null && (selectedContactIds?.includes(id) ?? false)}
        invited={!canInviteContact(snapshot, index)}
        inviting={id !== null && invitationsInFlight.has(id)}
        manageMode={manageMode}
        onSelectedChanged={(value) => {
          if (id !== null && toggleContactSelection(selectedContactIds, id, value)) rebuild();
        }}
        onInvite={() => inviteContactAction(ctx, snapshot, index, id, rebuild)}
      />
    </RowPress>
  );
});

const dividerStyle = { borderTop: `${dividerPx}px solid ${dividerGrey}` } as const;
const rowStyle = (index: number) => (index === 0 ? {} : dividerStyle);

// A tile's height, read once per cached entry (a download that changes an entry stores a new
// one), and once per load for its keys, in their order.
const heightOfEntry = new WeakMap<object, number>();
const heightsOfKeys = new WeakMap<readonly string[], Uint16Array>();

function tileHeightAt(snapshot: ContactListSnapshot, index: number): number {
  const entry = snapshot.box.get(snapshot.keys[index] ?? '');
  const held = typeof entry === 'object' && entry !== null ? entry : null;
  let height = held === null ? undefined : heightOfEntry.get(held);
  if (height === undefined) {
    height = contactTileHeight(contactAt(snapshot, index));
    if (held !== null) heightOfEntry.set(held, height);
  }
  return height;
}

// A list places every row before it shows one, and reading 20,000 contacts for their lines takes a
// phone far longer than a frame: they are read a slice of milliseconds per task, with input and
// frames in between, before the list shows.
const heightsSliceMs = 8;

async function readTileHeights(snapshot: ContactListSnapshot): Promise<void> {
  const heights = new Uint16Array(snapshot.keys.length);
  let sliceEnd = performance.now() + heightsSliceMs;
  for (let index = 0; index < heights.length; index += 1) {
    if (performance.now() > sliceEnd) {
      await nextTask();
      sliceEnd = performance.now() + heightsSliceMs;
    }
    heights[index] = tileHeightAt(snapshot, index);
  }
  heightsOfKeys.set(snapshot.keys, heights);
}

/** A row's height, from the lines its contact shows: read from the entry, no row is measured. */
function rowHeight(snapshot: ContactListSnapshot, index: number): number {
  const divider = index === 0 ? 0 : dividerPx;
  return divider + (heightsOfKeys.get(snapshot.keys)?.[index] ?? tileHeightAt(snapshot, index));
}

const keyItself = (key: string) => key;

function ContactRows({
  snapshot,
  ...rowProps
}: Omit<RowProps, 'index' | 'snapshot'> & { snapshot: ContactListSnapshot }) {
  const estimateSize = useCallback((index: number) => rowHeight(snapshot, index), [snapshot]);
  return (
    <VirtualList
      label="Contacts"
      items={snapshot.keys}
      itemKey={keyItself}
      renderItem={(_, index) => <ContactRow {...rowProps} snapshot={snapshot} index={index} />}
      estimateSize={estimateSize}
      fixedHeights
      overscan={6}
      rowStyle={rowStyle}
      containOverscroll
    />
  );
}

/**
 * The cached contacts, filtered by the search and with the selected ones first. A new search shows
 * the spinner until its rows are read; a reload of the same search keeps the rows on screen.
 */
export function ContactListView({
  searchText,
  selectedContactIds = null,
  manageMode = null,
}: ContactListViewProps) {
  const ctx = useViewContext();
  const [state] = useState(() => new ContactListViewState());
  const [revision, rebuild] = useRebuild();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const mounted = useRef(true);
  const [view] = useState<CacheView>(() => ({
    get mounted() {
      return mounted.current;
    },
    rebuild,
  }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // INVITE buttons follow the invitations in flight, also those of an earlier visit.
  useChangeNotifier(invitationsInFlight);

  const key = `scontact:${searchText.trim()}`;
  const selectionCount = selectedContactIds?.length ?? -1;
  useEffect(() => {
    let latest = true;
    loadContactList(state, searchText, selectedContactIds, view).then(
      async (snapshot) => {
        await readTileHeights(snapshot);
        if (latest) setOutcome({ key, snapshot });
      },
      (error: unknown) => {
        if (latest) setOutcome({ key, error });
      },
    );
    return () => {
      latest = false;
    };
    // The selection is changed in place: its length tells a tick from none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, key, selectedContactIds, selectionCount, revision, view]);

  if (outcome?.key !== key) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '24px' }}>
        <CircularProgress size={50} aria-label="Loading contacts" />
      </Box>
    );
  }
  if ('error' in outcome) {
    return (
      <Box role="alert" aria-label="The contacts could not be read" sx={{ padding: '24px' }}>
        <MaterialIcon code={0xe238} size={36} color={argbToCss(0xffd32f2f)} />
      </Box>
    );
  }
  if (outcome.snapshot.keys.length === 0 && searchText.trim() === '') {
    return (
      <Typography
        sx={{
          ...AppTheme.bodyText,
          color: AppTheme.mutedTextColor,
          textAlign: 'center',
          padding: '24px',
        }}
      >
        {deviceContactsPort.get().hasAddressBook ? noContactsOnPhoneText : noContactsInBrowserText}
      </Typography>
    );
  }
  return (
    <ContactRows
      build={{}}
      ctx={ctx}
      state={state}
      snapshot={outcome.snapshot}
      selectedContactIds={selectedContactIds}
      manageMode={manageMode === true}
      rebuild={rebuild}
    />
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { Fragment, useEffect, useRef, useState } from 'react';
import type { Box as StoreBox } from '@/core/box-store/box';
import { contactGroupFromRecord, type ContactGroupStruct } from '@/core/records';
import { isJsonObject } from '@/json-guards';
import { MaterialIcon } from '@/ui/kit/icons';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  campaignNotSentMessage,
  campaignSentMessage,
  isShareLocked,
  sendCampaignToGroup,
  sharesInFlight,
  type ShareTarget,
} from './campaign-share';
import { contactGroupListState, contactGroupsRevision, loadContactGroups } from './contact-groups';
import { ContactGroupTile, type TileSend } from './contact-group-tile';
import { integerIdOf } from '@/contacts/cache/record-id';

export interface ContactGroupListViewProps {
  /** Share mode when given, also when it is "": each row sends this campaign. */
  readonly campaignId?: string;
  /** The channel's member name in share mode: "calls", "sms" or "emails". */
  readonly shareType?: string;
  /** The page's list that holds the tapped group while `onEdit` or `onDelete` runs. */
  readonly groupHolder: ContactGroupStruct[];
  readonly onEdit: () => Promise<void>;
  readonly onDelete: () => Promise<void>;
  /** A page that changed the groups gives a new value: the list loads them again. */
  readonly reloadKey?: number;
}

interface Loaded {
  readonly box: StoreBox;
  readonly keys: readonly string[];
  /** Taken once for the whole list when the result came. */
  readonly now: number;
}

/** The row's group; null for an entry that is gone or does not read as a group. */
function groupAt(box: StoreBox, key: string): ContactGroupStruct | null {
  const entry = box.get(key);
  if (!isJsonObject(entry)) return null;
  try {
    return contactGroupFromRecord(entry);
  } catch {
    return null;
  }
}

/**
 * Puts the row's group into the holder while the page's action runs, and empties it after, also
 * when the action fails.
 */
async function handOverGroup(
  holder: ContactGroupStruct[],
  group: ContactGroupStruct,
  action: () => Promise<void>,
): Promise<void> {
  holder.length = 0;
  holder.push(group);
  try {
    await action();
  } finally {
    holder.length = 0;
  }
}

const centred = { width: 50, height: 50, margin: 'auto', display: 'flex', alignItems: 'center' };

/** The vendor's contact groups in name order: managed with edit and delete, or sent to with SEND. */
export function ContactGroupListView(props: ContactGroupListViewProps) {
  const ctx = useViewContext();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  const [build, rebuild] = useRebuild();
  const [state] = useState(() =>
    contactGroupListState({
      get mounted() {
        return mounted.current;
      },
      rebuild,
    }),
  );
  const [loaded, setLoaded] = useState<Loaded | 'failed' | null>(null);
  useChangeNotifier(sharesInFlight);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { reloadKey } = props;
  useEffect(() => {
    let current = true;
    loadContactGroups(state).then(
      ({ box, keys }) => {
        if (current) setLoaded({ box, keys, now: Date.now() });
      },
      () => {
        if (current) setLoaded('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [state, build, reloadKey]);

  if (loaded === null || loaded === 'failed') {
    return (
      <Box sx={centred}>
        {loaded === null ? (
          <CircularProgress
            size={50}
            thickness={4}
            sx={{ color: AppTheme.brandColor }}
            aria-label="Loading contact lists"
          />
        ) : (
          <Box role="img" aria-label="The contact lists did not load" sx={{ margin: 'auto' }}>
            <MaterialIcon code={0xe238} size={36} color={AppPalette.alertRed} />
          </Box>
        )}
      </Box>
    );
  }

  const { campaignId, shareType = '' } = props;
  const shareMode = campaignId !== undefined;
  const { box, keys, now } = loaded;

  const sendFor = (group: ContactGroupStruct): TileSend | null => {
    const groupId = integerIdOf(group.id);
    if (!shareMode || groupId === null) return null;
    const target: ShareTarget = { campaignId, shareType, groupId };
    const sending = sharesInFlight.has(target);
    return {
      // A campaign without an id cannot be sent.
      locked: campaignId === '' || sending || isShareLocked(box, target, now),
      sending,
      onSend: () => {
        sendCampaignToGroup(target, box).then(
          (outcome) => {
            if (outcome === 'running') return;
            // A send the back end refused did not go out: it says so, like one that failed.
            ctx.showSnackBar(
              outcome === 'sent' ? campaignSentMessage(group.name) : campaignNotSentMessage,
            );
            if (mounted.current) rebuild();
          },
          () => ctx.showSnackBar(campaignNotSentMessage),
        );
      },
    };
  };

  return (
    <Box
      component="ul"
      key={`cg:lu:${contactGroupsRevision(box)}`}
      aria-label="Contact lists"
      sx={{ height: '100%', overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
    >
      {keys.map((key, index) => {
        const group = groupAt(box, key);
        return (
          <Fragment key={`qiroCGW:${group?.id ?? 0}:${key}`}>
            {index > 0 && (
              <Divider component="li" aria-hidden sx={{ borderColor: AppPalette.grey }} />
            )}
            <ContactGroupTile
              group={group}
              shareMode={shareMode}
              send={group === null ? null : sendFor(group)}
              onEdit={() =>
                group === null
                  ? undefined
                  : handOverGroup(latest.current.groupHolder, group, () => latest.current.onEdit())
              }
              onDelete={() =>
                group === null
                  ? undefined
                  : handOverGroup(latest.current.groupHolder, group, () =>
                      latest.current.onDelete(),
                    )
              }
            />
          </Fragment>
        );
      })}
    </Box>
  );
}

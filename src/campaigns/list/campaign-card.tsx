/*
 * Draws one campaign and hands its buttons and switch the actions that its status and content
 * allow. What is shown is worked out on each draw from the campaign prop and the profile's
 * currency, except the switch's position and lock, which live in the card's page model. Actions
 * write the model where needed and call rebuild to draw the card again. A saved or resumed
 * campaign goes out through onChanged, and the card keeps showing the old record until its parent
 * passes the new one.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode, type RefObject } from 'react';
import { AppState } from '@/core/app-state';
import type { CampaignRecordStruct, ShareType } from '@/core/records';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { clipToLength } from '@/ui/kit/format/clip-to-length';
import { formatDateTimeAs } from '@/ui/kit/format/format-date-time-as';
import { materialIcon, type MaterialIconCode } from '@/ui/kit/icons';
import { usePageModel } from '@/ui/kit/page-model';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTextStyles, AppTheme, argbToCss } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  onResumeCampaign,
  onShareCampaign,
  openCampaignForm,
  openCampaignResults,
  openSendSheet,
  type CampaignChanged,
} from './campaign-card-actions';
import { CampaignCardModel, pausedSwitchValueFor } from './campaign-card-model';
import {
  campaignBudgetText,
  campaignCardLook,
  campaignSendChannels,
  compactCount,
} from './campaign-card-rules';
import { CampaignThumbnail } from './campaign-thumbnail';

export interface CampaignCardProps {
  /**
   * Compared by identity for the switch: another object resets the position to its status, even
   * with the same id.
   */
  readonly campaign: CampaignRecordStruct;
  readonly onChanged: CampaignChanged;
}

/**
 * Read as alpha, red, green, blue: ff is opaque and e9, e8, e7 are 233, 232, 231.
 */
const greyCard = argbToCss(0xffe9e8e7);
const textStyle = AppTextStyles.campaignCardText;

function ActionButton(props: {
  code: MaterialIconCode;
  size: number;
  label: string;
  onPressed: (() => Promise<void>) | null;
}) {
  return (
    <IconActionButton
      icon={materialIcon(props.code, props.size, AppTheme.actionColor)}
      label={props.label}
      onPressed={props.onPressed}
      buttonSize={50}
      disabledIconColor={AppPalette.silverGrey}
      showBusy
    />
  );
}

function Counter({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={textStyle}>{label}</Typography>
      <Typography sx={{ ...textStyle, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Counts are shortened, so 1234 views read 1.23K, and one that formats to nothing reads 0. Only
 * Sales is an amount of money and takes the currency: 7 becomes 7 USD.
 */
function Counters({ campaign, currency }: { campaign: CampaignRecordStruct; currency: string }) {
  const { stats } = campaign;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', margin: '15px 0' }}>
      <Counter label="Views" value={compactCount(stats.views)} />
      <Counter label="Clicks" value={compactCount(stats.clicks)} />
      <Counter label="Calls" value={compactCount(stats.calls)} />
      <Counter label="Leads" value={compactCount(stats.leads)} />
      <Counter label="Sales" value={`${compactCount(stats.sales)} ${currency}`} />
    </Box>
  );
}

/** The share, e-mail, SMS and call buttons of a campaign that can be sent. */
function CampaignCardActions({
  ctx,
  campaign,
  cardBox,
  rebuild,
}: {
  ctx: ViewContext;
  campaign: CampaignRecordStruct;
  /** The card on screen, where a share sheet that points at something points. */
  cardBox: RefObject<HTMLElement | null>;
  rebuild: () => void;
}) {
  const channels = campaignSendChannels(campaign);
  // Null instead of a handler is what turns a send button off. A campaign with a message but no
  // SMS text and no audio gets a handler for e-mail and null for the other two.
  const sendBy = (shareType: ShareType, sendable: boolean) =>
    sendable ? () => openSendSheet(ctx, campaign, shareType, rebuild) : null;
  // Sharing needs no particular content, so that button is on whenever this row is drawn.
  // cardBox.current is read at the press, as the ref is still empty while the card is first drawn.
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'space-evenly' }}>
      <ActionButton
        code={0xec8b}
        size={35}
        label="Share campaign"
        onPressed={() => onShareCampaign(ctx, campaign, cardBox.current)}
      />
      <ActionButton
        code={0xf018}
        size={35}
        label="Send by e-mail"
        onPressed={sendBy('emails', channels.emails)}
      />
      <ActionButton
        code={0xf8b8}
        size={30}
        label="Send by SMS"
        onPressed={sendBy('sms', channels.sms)}
      />
      <ActionButton
        code={0xe4a9}
        size={30}
        label="Send by call"
        onPressed={sendBy('calls', channels.calls)}
      />
    </Box>
  );
}

function PausedSwitch(props: {
  /**
   * The switch keeps no position of its own: it moves only when the model has changed and the card
   * is drawn again.
   */
  checked: boolean;
  /** While a resume runs. */
  locked: boolean;
  /**
   * Gets the position turned to: false asks for a resume, true only moves the switch.
   */
  onChange: (value: boolean) => void;
}) {
  // The checked rules name one class more, so they win over the plain ones when the switch is on.
  // Material UI draws the track partly transparent by default; opacity 1 lets the theme colours
  // show as they are.
  return (
    <Switch
      checked={props.checked}
      disabled={props.locked}
      onChange={(_event, value) => props.onChange(value)}
      slotProps={{ input: { 'aria-label': 'Paused' } }}
      sx={{
        marginLeft: '2px',
        '& .MuiSwitch-switchBase .MuiSwitch-thumb': { backgroundColor: AppTheme.mutedTextColor },
        '& .MuiSwitch-switchBase + .MuiSwitch-track': {
          backgroundColor: AppTheme.borderColor,
          opacity: 1,
        },
        '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': {
          backgroundColor: AppTheme.brandColor,
        },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
          backgroundColor: AppTheme.overlayTintColor,
          opacity: 1,
        },
      }}
    />
  );
}

/** The campaign's status, and the paused switch when it has one. */
function StatusLabel({ status, children }: { status: string; children?: ReactNode }) {
  // Takes the same free width as the action buttons it stands in for, and pushes its content to
  // the right edge.
  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <Typography sx={AppTextStyles.campaignCardStatus}>{status}</Typography>
      {children}
    </Box>
  );
}

function Row({ children, gap }: { children: ReactNode; gap?: string }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap }}>{children}</Box>;
}

/** One campaign of the list: its picture, dates, title, budget, counters and the actions its status allows. */
export function CampaignCard({ campaign, onChanged }: CampaignCardProps) {
  // The currency comes from AppState and not from the props, so without this subscription a card
  // whose props stay the same would keep the old currency after the profile changed.
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  // The list provides this model per campaign id, so the switch's position and a running resume
  // outlast a row that scrolls out of view.
  const model = usePageModel(CampaignCardModel);
  const [, rebuild] = useRebuild();
  const cardBox = useRef<HTMLElement>(null);
  // Follows the record alone: after a resume the card stays grey and labelled paused until the
  // approved record comes in as the prop.
  const look = campaignCardLook(campaign.status);
  const currency = AppState.instance.profile.country.currency;
  // A missing date formats to an empty text, so a campaign without a start date reads " -Mar 8,
  // 2030".
  const dates = `${formatDateTimeAs('yMMMd', campaign.startAt?.toDate())} -${formatDateTimeAs('yMMMd', campaign.expiresAt?.toDate())}`;

  // Drawing a paused card also writes its model: pausedSwitchValueFor takes the position from the
  // status when the record is new, and otherwise leaves it where it was turned. The edit and
  // results buttons are drawn for each status and turned off with null, while the rest of their
  // row is either the send buttons or the status label.
  return (
    <Box
      component="article"
      ref={cardBox}
      aria-label={campaign.title}
      sx={{
        backgroundColor: look.whiteCard ? AppTheme.surfaceColor : greyCard,
        borderRadius: '15px',
        padding: '15px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Row gap="24px">
        <Box
          sx={{
            flex: 'none',
            width: 60,
            height: 60,
            boxSizing: 'border-box',
            backgroundColor: AppTheme.surfaceColor,
            borderRadius: '8px',
            border: `3px solid ${look.greenFrame ? AppPalette.lightGreen : AppTheme.borderColor}`,
            overflow: 'hidden',
          }}
        >
          <Box sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden' }}>
            <CampaignThumbnail campaign={campaign} />
          </Box>
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <Typography sx={AppTextStyles.campaignCardDates}>{dates}</Typography>
          <Typography
            component="h2"
            sx={{
              ...textStyle,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              // Still the only way to clamp a text to its lines in the phone's web view.
              // eslint-disable-next-line @typescript-eslint/no-deprecated
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {clipToLength(campaign.title, 100)}
          </Typography>
          <Typography sx={textStyle}>
            {'Budget: '}
            <Box component="b">{campaignBudgetText(campaign)}</Box> {currency}
          </Typography>
        </Box>
      </Row>
      {look.showsCounters && <Counters campaign={campaign} currency={currency} />}
      <Row>
        <ActionButton
          code={0xe3f2}
          size={32}
          label="Edit campaign"
          onPressed={
            look.editEnabled
              ? () => openCampaignForm(ctx, model, campaign, onChanged, rebuild)
              : null
          }
        />
        <IconActionButton
          icon={materialIcon(0xea41, 40, AppTheme.actionColor)}
          label="Campaign results"
          onPressed={look.resultsEnabled ? () => openCampaignResults(ctx, campaign, rebuild) : null}
          borderRadius={50}
          disabledIconColor={AppPalette.silverGrey}
          showBusy
        />
        {look.showsActions ? (
          <CampaignCardActions ctx={ctx} campaign={campaign} cardBox={cardBox} rebuild={rebuild} />
        ) : (
          <StatusLabel status={campaign.status}>
            {look.showsPausedSwitch && (
              <PausedSwitch
                checked={pausedSwitchValueFor(model, campaign)}
                locked={model.resuming}
                onChange={(value) =>
                  void onResumeCampaign(ctx, model, campaign, value, onChanged, rebuild)
                }
              />
            )}
          </StatusLabel>
        )}
      </Row>
    </Box>
  );
}

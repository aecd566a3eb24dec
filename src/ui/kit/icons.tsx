// The app's icons, in one module: the table from the icon code points of the design to icons, the
// icon record the kit's buttons take, and the views that draw one. The code points are the UI
// toolkit's own, not those of the public icon font: each icon was chosen by its place and label.
import Box from '@mui/material/Box';
import type { ComponentType, CSSProperties } from 'react';
import {
  type IconDefinition,
  faFacebookF,
  faGoogle,
  faInstagram,
  faLinkedinIn,
  faTelegram,
  faTiktok,
  faTwitter,
  faWhatsapp,
} from '@fortawesome/free-brands-svg-icons';
import type SvgIcon from '@mui/material/SvgIcon';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AddIcon from '@mui/icons-material/Add';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BarChartIcon from '@mui/icons-material/BarChart';
import CallIcon from '@mui/icons-material/Call';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CampaignIcon from '@mui/icons-material/Campaign';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ContactsIcon from '@mui/icons-material/Contacts';
import DashboardIcon from '@mui/icons-material/Dashboard';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import ErrorIcon from '@mui/icons-material/Error';
import HistoryIcon from '@mui/icons-material/History';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import InsightsIcon from '@mui/icons-material/Insights';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import MenuIcon from '@mui/icons-material/Menu';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import SmsIcon from '@mui/icons-material/Sms';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VideoCallIcon from '@mui/icons-material/VideoCall';

type MaterialIconComponent = typeof SvgIcon;

const materialIcons = {
  // camera button on the profile photo
  0xe04f: CameraAltIcon,
  // add button of the Campaigns page
  0xe047: AddIcon,
  // e-mail field of the registration form
  0xe081: EmailIcon,
  // Campaigns tab
  0xe138: CampaignIcon,
  // clears a search or number field
  0xe168: ClearIcon,
  // closes the campaign form; removes a picked photo
  0xe16a: CloseIcon,
  // "Yes, Delete it" of a delete confirmation
  0xe1ba: DeleteIcon,
  // the error mark of a failed step
  0xe238: ErrorIcon,
  // side menu: History
  0xe314: HistoryIcon,
  // Dashboard tab
  0xe33f: DashboardIcon,
  // Reports tab
  0xe347: BarChartIcon,
  // opens the drawer
  0xe3dc: MenuIcon,
  // side menu: Contact Us (live chat)
  0xe3e0: SupportAgentIcon,
  // campaign card's edit button; the pencil at the end of editable fields
  0xe3f2: EditIcon,
  // Contacts tab; "ORGANIZE CONTACTS"
  0xe486: ContactsIcon,
  // profile button of the top bars; side menu: Profile
  0xe491: AccountCircleIcon,
  // phone field of the registration form
  0xe4a3: PhoneIcon,
  // send a campaign by call
  0xe4a9: CallIcon,
  // "Add Photo"
  0xe4b4: AddAPhotoIcon,
  // "Add Audio / Video"
  0xe4cc: VideoCallIcon,
  // refresh button of a page's top bar
  0xe514: RefreshIcon,
  // search field of the Campaigns page
  0xe567: SearchIcon,
  // side menu: Invite Friends
  0xe571: PersonAddIcon,
  // contact page: e-mail to support
  0xe780: AlternateEmailIcon,
  // the plain, inactive icon between the info and close buttons of a sheet header
  0xe900: MoreHorizIcon,
  // info or help button; side menu: Help
  0xea37: InfoOutlinedIcon,
  // campaign card's results button
  0xea41: InsightsIcon,
  // uploads the phone's contacts
  0xec0a: CloudUploadIcon,
  // share a campaign; side menu: Share App
  0xec8b: ShareIcon,
  // drop-down arrow of the option menus
  0xee8a: ArrowDropDownIcon,
  // send a campaign by e-mail
  0xf018: MailOutlinedIcon,
  // "SUBSCRIBE"
  0xf520: CardMembershipIcon,
  // back button of the pages (mirrored right to left)
  0xf572: ArrowBackIosNewIcon,
  // "CREATE CAMPAIGNS"
  0xf614: AddCircleOutlinedIcon,
  // "No" of a delete confirmation: keep it, in green
  0xf636: CheckCircleIcon,
  // close button of the sheets
  0xf647: CloseIcon,
  // side menu: Manage Contacts
  0xf7c5: ManageAccountsIcon,
  // "MANAGE PRODUCTS"
  0xf822: Inventory2Icon,
  // drop-down arrow of the form fields
  0xf82b: KeyboardArrowDownIcon,
  // send a campaign by SMS
  0xf8b8: SmsIcon,
  // in front of the group editor's contact search
  0xf013d: SearchIcon,
  // "UPDATE SETTINGS"
  0xf0164: SettingsIcon,
  // "PENDING  ORDERS"
  0xf0171: PendingActionsIcon,
} as const satisfies Record<number, MaterialIconComponent>;

export type MaterialIconCode = keyof typeof materialIcons;

/** Brand glyphs of the social and sign-in buttons, by their brand-font code points. */
const brandIcons = {
  0xe07b: faTiktok,
  0xf099: faTwitter,
  0xf0e1: faLinkedinIn,
  0xf16d: faInstagram,
  0xf1a0: faGoogle,
  0xf232: faWhatsapp,
  0xf2c6: faTelegram,
  0xf39e: faFacebookF,
} as const satisfies Record<number, IconDefinition>;

export type BrandIconCode = keyof typeof brandIcons;

/**
 * An icon as the kit's views take it: a material icon component or a Font Awesome glyph, with its
 * own size and colour.
 */
export interface KitIcon {
  readonly glyph: ComponentType<{ style?: CSSProperties }> | IconDefinition;
  readonly size?: number;
  readonly color?: string;
}

// The icons that point along the reading direction: "Invite Friends" and the back arrow.
const mirroredIcons: ReadonlySet<MaterialIconCode> = new Set([0xe571, 0xf572]);

function mirroredInRtl(Icon: MaterialIconComponent): KitIcon['glyph'] {
  return function Mirrored({ style }: { style?: CSSProperties }) {
    return <Icon style={style} sx={{ '&:dir(rtl)': { transform: 'scaleX(-1)' } }} />;
  };
}

const glyphs = new Map<MaterialIconCode, KitIcon['glyph']>(
  Object.entries(materialIcons).map(([key, Icon]) => {
    const code = Number(key) as MaterialIconCode;
    return [code, mirroredIcons.has(code) ? mirroredInRtl(Icon) : Icon];
  }),
);

function withLook(glyph: KitIcon['glyph'], size?: number, color?: string): KitIcon {
  return {
    glyph,
    ...(size === undefined ? {} : { size }),
    ...(color === undefined ? {} : { color }),
  };
}

/** A material icon by the code point of the design, mirrored right to left where it points. */
export function materialIcon(code: MaterialIconCode, size?: number, color?: string): KitIcon {
  return withLook(glyphs.get(code) ?? materialIcons[code], size, color);
}

// Icons the design names by what they show, without a code point.
const namedIcons = {
  // the days stepper of the campaign form
  minusInCircle: RemoveCircleOutlineIcon,
  plusInCircle: AddCircleOutlineIcon,
} as const satisfies Record<string, MaterialIconComponent>;

/** A material icon the design names by what it shows. */
export function namedIcon(name: keyof typeof namedIcons, size?: number, color?: string): KitIcon {
  return withLook(namedIcons[name], size, color);
}

/** A brand glyph by its code point in the brand font. */
export function brandIcon(code: BrandIconCode, size?: number, color?: string): KitIcon {
  return withLook(brandIcons[code], size, color);
}

/**
 * A brand glyph as an inline path, boxed as the brand font's own runtime boxes it (1em high, 1.25em
 * wide, on the text's baseline); that runtime costs far more than the few paths the app draws.
 */
function BrandGlyph({
  glyph,
  style,
}: {
  readonly glyph: IconDefinition;
  readonly style: CSSProperties;
}) {
  const [width, height, , , path] = glyph.icon;
  return (
    <svg
      data-icon={glyph.iconName}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      focusable="false"
      style={{
        boxSizing: 'content-box',
        display: 'inline-block',
        height: '1em',
        width: '1.25em',
        overflow: 'visible',
        verticalAlign: '-0.125em',
        ...style,
      }}
    >
      <path fill="currentColor" d={typeof path === 'string' ? path : path.join(' ')} />
    </svg>
  );
}

/** The glyph at the icon's size; its colour comes from around it. */
export function KitIconGlyph({ icon }: { readonly icon: KitIcon }) {
  const style = { fontSize: icon.size, color: 'inherit' };
  const { glyph } = icon;
  if ('iconName' in glyph) return <BrandGlyph glyph={glyph} style={style} />;
  const Glyph = glyph;
  return <Glyph style={style} />;
}

/** A material icon drawn on its own, at its size and in its colour (else the colour around it). */
export function MaterialIcon({
  code,
  size,
  color,
}: {
  readonly code: MaterialIconCode;
  readonly size: number;
  readonly color?: string;
}) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', color }}>
      <KitIconGlyph icon={materialIcon(code, size)} />
    </Box>
  );
}

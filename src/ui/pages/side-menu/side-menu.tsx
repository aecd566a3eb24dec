import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { AppState } from '@/core/app-state';
import { settings } from '@/settings';
import { reportButtonFailure } from '@/ui/kit/buttons/button-error-sink';
import { openUrl } from '@/ui/kit/helpers/open-url';
import type { MaterialIconCode } from '@/ui/kit/icons';
import { usePageModel } from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme, insetFocusRing } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel } from '@/ui/kit/side-menu-drawer';
import { VendorPhoto, vendorPhotoUrl } from '@/ui/kit/vendor-photo';
import { MaterialIcon } from '@/ui/kit/icons';
import { shareAppLink } from './share-app-link';

/**
 * An entry that returns a promise is awaited, so its rejection is reported. The page entries use
 * `void` instead, so their row does not wait for the push.
 */
interface MenuEntry {
  /**
   * Also serves as the React key, so no two entries may share a text.
   */
  readonly text: string;
  /**
   * The code decides mirroring too: 0xe571 is in the mirrored set of the icon module, so "Invite
   * Friends" flips in right-to-left layouts.
   */
  readonly icon: MaterialIconCode;
  /** `row` is the entry's own element, the share sheet's origin. */
  readonly onTap: (ctx: ViewContext, row: HTMLElement) => Promise<void> | void;
}

// The drawer stays open under a pushed page, so it is still open when the vendor comes back.
const menuEntries: readonly MenuEntry[] = [
  { text: 'Profile', icon: 0xe491, onTap: (ctx) => void ctx.push('Profile') },
  { text: 'History', icon: 0xe314, onTap: (ctx) => void ctx.push('History') },
  { text: 'Manage Contacts', icon: 0xf7c5, onTap: (ctx) => void ctx.push('ContactManager') },
  { text: 'Invite Friends', icon: 0xe571, onTap: (ctx) => void ctx.push('Invite') },
  { text: 'Share App', icon: 0xec8b, onTap: (ctx, row) => shareAppLink(ctx, row) },
  { text: 'Contact Us', icon: 0xe3e0, onTap: () => openUrl(settings.liveChatPageUrl) },
  { text: 'Help', icon: 0xea37, onTap: () => openUrl(settings.helpCenterUrl) },
];

/**
 * The base is joined without a slash, so it must end in one: "/app/" gives
 * "/app/assets/images/pattern_D.png".
 */
const patternImage = `${import.meta.env.BASE_URL}assets/images/pattern_D.png`;

/** The drawer of the tab pages: who is working, and seven entries. */
export function SideMenu() {
  useChangeNotifier(AppState.instance);
  usePageModel(SideMenuModel);
  const ctx = useViewContext();
  const vendor = AppState.instance.currentVendor;
  return (
    <Box sx={{ backgroundColor: AppTheme.surfaceColor, height: '100%' }}>
      <Box
        sx={{
          height: 174,
          backgroundColor: AppTheme.brandColor,
          backgroundImage: `url("${patternImage}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          padding: '20px 0 0 20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <VendorPhoto
          url={vendorPhotoUrl(vendor.logo)}
          size={70}
          ringColor={AppTheme.surfaceColor}
          alt="Vendor photo"
        />
        <Typography sx={{ ...AppTextStyles.menuVendorName, marginTop: '15px' }}>
          {vendor.name}
        </Typography>
      </Box>
      <List disablePadding sx={{ marginTop: '20px' }}>
        {menuEntries.map((entry) => (
          <ListItem key={entry.text} disablePadding>
            <ListItemButton
              disableRipple
              onClick={(event) => {
                const row = event.currentTarget;
                void (async () => {
                  await entry.onTap(ctx, row);
                })().catch(reportButtonFailure);
              }}
              sx={{
                ...insetFocusRing,
                '&:hover, &.Mui-focusVisible, &:active': { backgroundColor: 'transparent' },
              }}
            >
              <ListItemIcon>
                <MaterialIcon code={entry.icon} size={30} color={AppTheme.actionColor} />
              </ListItemIcon>
              <ListItemText
                primary={entry.text}
                slotProps={{ primary: { sx: AppTextStyles.menuEntry } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/*
 * Lays out a page's top bar as three grid columns and sends its two buttons to the navigation
 * actions.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { MaterialIcon } from './icons';
import type { ScaffoldKey } from './page-model';
import { openDrawerAction, openProfileAction } from './routing/navigation-actions';
import type { ViewContext } from './routing/view-context';
import { AppTextStyles, AppTheme, onBrandFocusRing } from './theme';

/** The top bar of a page with the side menu: the menu button, the centred title, the profile. */
export function DrawerPageBar({
  ctx,
  scaffoldKey,
  title,
}: {
  /**
   * Used just by the profile button, which hands it to its navigation action.
   */
  ctx: ViewContext;
  /**
   * Tells the menu action which page's drawer to open, so it must be the key of the page that
   * shows this bar.
   */
  scaffoldKey: ScaffoldKey;
  title: string;
}) {
  // The outer columns take the width of their buttons and the middle one takes the rest. The title
  // stays centred in the bar because both icons are 35 across; a wider button on one side would
  // shift it. The shared styles are spread first, so the keys written after them win.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        ...onBrandFocusRing,
        height: 80,
        backgroundColor: AppTheme.brandColor,
        display: 'grid',
        gridTemplateColumns: 'auto 1fr auto',
        alignItems: 'center',
        padding: '0 8px',
      }}
    >
      <IconButton
        aria-label="Open menu"
        disableRipple
        onClick={() => openDrawerAction(scaffoldKey)}
      >
        <MaterialIcon code={0xe3dc} size={35} color={AppTheme.actionColor} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          ...AppTextStyles.pageBarTitle,
          fontWeight: 900,
          fontStyle: 'italic',
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <IconButton aria-label="Profile" disableRipple onClick={() => openProfileAction(ctx)}>
        <MaterialIcon code={0xe491} size={35} color={AppTheme.actionColor} />
      </IconButton>
    </AppBar>
  );
}

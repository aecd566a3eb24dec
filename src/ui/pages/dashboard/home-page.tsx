/*
 * Builds the dashboard: a card with the menu, logo and profile buttons above a body, and the
 * invite and share buttons below it. On mount it starts the routing that may send the user
 * elsewhere, while the page itself renders at once. The body follows the current vendor in
 * AppState: stat cards, or the welcome panel until the vendor qualifies. Which card is open lives
 * in the page model, outside React state, so a tap changes the model and then asks for a rebuild.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect, useState } from 'react';
import { identifyAnalyticsUser } from '@/account';
import { AppState } from '@/core/app-state';
import type { StatType } from '@/core/records';
import { AnimationSpec, moveUpFadeInEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { openDrawerAction, openProfileAction } from '@/ui/kit/routing/navigation-actions';
import {
  FocusNode,
  ModelRegistry,
  PageModel,
  provideComponentModel,
  ScaffoldKey,
  unfocusRootProps,
  usePageModel,
} from '@/ui/kit/page-model';
import { safeAreaBottom } from '@/ui/kit/helpers/safe-area';
import { visuallyHidden } from '@/ui/kit/helpers/visually-hidden';
import { AppTextStyles, AppTheme, onBrandFocusRing } from '@/ui/kit/theme';
import { isUpdateRequired } from '@/ui/kit/update-gate';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel, useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { MaterialIcon } from '@/ui/kit/icons';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { showsStatCards, statCardEntries } from './dashboard-body';
import { HomeStatCard, HomeStatCardModel } from './home-stat-card';
import { runStartupRouting } from './startup-routing';
import { WelcomePanel, WelcomePanelModel } from './welcome-panel';

/**
 * Holds what must outlast a single render of the page: the open card's kind, the focus node and
 * the models handed to the child components. Its fields are plain, so changing one does not redraw
 * anything by itself.
 */
class HomePageModel extends PageModel {
  /** The kind whose card is open; it survives rebuilds, not a new page. */
  selectedStatType: StatType = 'views';
  readonly unfocusNode = new FocusNode();
  /**
   * Hands out card models by kind, so a card finds its own model again at the next rebuild.
   */
  readonly statCardModels = new ModelRegistry(() => new HomeStatCardModel());
  readonly welcomePanelModel = new WelcomePanelModel();
  readonly sideMenuModel = new SideMenuModel();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.statCardModels.disposeAll();
  }
}

/**
 * Passed in as an object so that the routing gets its services from the caller. Kept at module
 * level, it is the same object on each render and need not be a dependency of the effect.
 */
const startupServices = { identifyAnalyticsUser, isUpdateRequired };

const bottomButtonOptions = filledButtonOptions({
  width: 165,
  height: 60,
  borderRadius: 50,
  textStyle: AppTextStyles.roundButtonLabel,
});

const logo = `${import.meta.env.BASE_URL}assets/images/Logo-Dark.svg`;

/** "Share" in a view of its own: the share sheet points at the button's own box. */
function ShareAppButton() {
  const ctx = useViewContext();
  // Kept in state and set through the ref, so the element causes a render once it is mounted and
  // the press handler then closes over the real box instead of null.
  const [box, setBox] = useState<HTMLElement | null>(null);
  return (
    <Box ref={setBox} sx={{ display: 'inline-flex' }}>
      <LoadingButton
        text="Share"
        options={bottomButtonOptions}
        onPressed={async () => {
          // The share sheets load at the press: the dashboard's first showing waits for none of it.
          const { shareAppLink } = await import('@/ui/pages/side-menu/share-app-link');
          // The handler's promise lasts until sharing has ended, so the button can tell how long
          // it is busy.
          await shareAppLink(ctx, box);
        }}
      />
    </Box>
  );
}

/** The vendor's home and the routing point after sign-in. */
export function HomePage() {
  // Redraws the page when the app state changes; without it a vendor arriving later would not
  // replace the welcome panel with the cards.
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  const model = usePageModel(HomePageModel);
  // The drawer hook and the menu button must share one key, or the button would open nothing. The
  // initializer runs once per mount, so rebuilds keep that key.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model.sideMenuModel);
  // Created once per mount, so a rebuild after a tap on a card does not hand the load animation a
  // new spec.
  const [animation] = useState(() => new AnimationSpec(() => moveUpFadeInEffects));
  const [, rebuild] = useRebuild();

  // Runs after the first render, and again if the view context changes. The promise is not
  // awaited, so the dashboard can be seen briefly before the routing leaves it, for instance for
  // registration when the profile has no id.
  useEffect(() => {
    void runStartupRouting(ctx, startupServices);
  }, [ctx]);

  // Read anew on each render and not kept in state, so the body matches the vendor of the latest
  // notification.
  const vendor = AppState.instance.currentVendor;
  // A vendor with a plan code and hasCampaign true gets six cards; with either missing, the panel
  // that offers both steps. Each child is wrapped with its model from the page model.
  const body = showsStatCards(vendor) ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {statCardEntries(vendor).map(({ kind, title, stat }, index) => (
        <Fragment key={`Keyejx_${kind}`}>
          {provideComponentModel(
            model.statCardModels.modelFor(kind, index),
            <HomeStatCard
              title={title}
              selected={kind === model.selectedStatType}
              stat={stat}
              onTap={() => {
                // The model has to change before the rebuild, which compares each kind with it.
                // With views open, a tap on clicks makes clicks the one match, so views closes in
                // the same render and no two cards are open together.
                model.selectedStatType = kind;
                rebuild();
              }}
            />,
          )}
        </Fragment>
      ))}
    </Box>
  ) : (
    provideComponentModel(model.welcomePanelModel, <WelcomePanel />)
  );

  return (
    <Box
      {...unfocusRootProps(model.unfocusNode)}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppTheme.brandColor,
        padding:
          'calc(env(safe-area-inset-top) + 10px) calc(env(safe-area-inset-right) + 10px) ' +
          `calc(${safeAreaBottom} + 10px) calc(env(safe-area-inset-left) + 10px)`,
        // The grid row stretches the animation's wrapper, so the card takes the height left.
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr) auto',
        // A chart's canvas must not widen the page.
        gridTemplateColumns: 'minmax(0, 1fr)',
        outline: 'none',
      }}
    >
      {withPageLoadAnimation(
        <Box
          component="main"
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: AppTheme.surfaceColor,
            borderRadius: '25px',
            padding: '20px 15px',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginBottom: '10px',
            }}
          >
            <Box component="h1" sx={visuallyHidden}>
              Dashboard
            </Box>
            <IconButton aria-label="Open menu" onClick={() => openDrawerAction(scaffoldKey)}>
              <MaterialIcon code={0xe3dc} size={35} color={AppTheme.actionColor} />
            </IconButton>
            <Box component="img" src={logo} alt="QIRO" sx={{ height: 40, objectFit: 'cover' }} />
            <IconButton aria-label="Profile" onClick={() => openProfileAction(ctx)}>
              <MaterialIcon code={0xe491} size={35} color={AppTheme.actionColor} />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
        </Box>,
        animation,
      )}
      <Box
        sx={{
          ...onBrandFocusRing,
          marginTop: '10px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
        }}
      >
        <LoadingButton
          text="Invite"
          options={bottomButtonOptions}
          onPressed={() => void ctx.push('Invite')}
        />
        <ShareAppButton />
      </Box>
    </Box>
  );
}

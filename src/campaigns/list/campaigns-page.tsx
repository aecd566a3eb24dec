/*
 * Draws the campaigns screen from one mutable `CampaignsPageModel`: the handlers change the model
 * in place and call `rebuild`, and the next render reads it again. Each render filters
 * `model.campaigns` by the search text and passes the result to the list. Loading is driven by
 * `model.isLoading`: while it is true an overlay is mounted whose loader fetches the list, and
 * success or failure sets the flag back, which removes the overlay. First visit, pull-to-refresh
 * and recheck all load this way, so none of them calls the loader directly.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { safeAreaBottom } from '@/ui/kit/helpers/safe-area';
import { useGuardedPress } from '@/ui/kit/buttons/use-guarded-press';
import { MaterialIcon } from '@/ui/kit/icons';
import { EmptyStateMessage } from '@/ui/kit/loader-box/empty-state-message';
import { FutureLoaderBox } from '@/ui/kit/loader-box/future-loader-box';
import { ScaffoldKey, PageColumn, usePageModel, useTextField } from '@/ui/kit/page-model';
import { PullToRefresh } from '@/ui/kit/pull-to-refresh/pull-to-refresh';
import { openDrawerAction, openProfileAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { updateGate } from '@/ui/kit/update-gate';
import { AppTextStyles, AppTheme, onBrandFocusRing } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { filterCampaignsByTitle } from './campaign-list';
import { CampaignListView, listedCardModels } from './campaign-list-view';
import { campaignRechecks } from '@/campaigns/data/campaign-store';
import {
  CampaignsPageModel,
  clearSearch,
  createCampaignFromList,
  loadCampaignList,
  onCampaignCardResult,
  onCampaignLoadFailed,
  onCampaignRecheck,
  onSearchChanged,
  refreshCampaignList,
} from './campaigns-page-model';

/** The search field: it redraws itself at each key, the list only when the debounce fires. */
function CampaignSearchField({
  model,
  rebuild,
}: {
  model: CampaignsPageModel;
  /**
   * Redraws the whole page, list included, so typing reaches it only through the debounce, while
   * the clear button calls it at once.
   */
  rebuild: () => void;
}) {
  // The text lives in the model's controller and not in this component, which is how the page can
  // filter by it and `clearSearch` can empty it from outside.
  const input = useTextField(model.searchController);
  return (
    <TextField
      fullWidth
      placeholder="Search Campaigns"
      value={input.value}
      onChange={(event) => {
        input.onChange(event);
        // Each key restarts the 200 ms wait: keys at 0, 100 and 150 ms give one list redraw at
        // about 350 ms. The typed text isn't passed along, because the page reads the controller
        // when it renders.
        onSearchChanged(model, rebuild);
      }}
      inputRef={model.searchFocusNode.ref}
      slotProps={{
        htmlInput: { 'aria-label': 'Search Campaigns' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MaterialIcon code={0xe567} size={24} color={AppTheme.mutedTextColor} />
            </InputAdornment>
          ),
          endAdornment:
            input.value === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Clear search" onClick={() => clearSearch(model, rebuild)}>
                  <MaterialIcon code={0xe168} size={22} color={AppTheme.mutedTextColor} />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
      sx={{
        marginBottom: '12px',
        '& .MuiOutlinedInput-root': {
          ...AppTextStyles.campaignCardText,
          backgroundColor: AppTheme.surfaceColor,
          borderRadius: '12px',
        },
      }}
    />
  );
}

/** The vendor's campaigns: searchable, refreshed by a pull, with the button that creates one. */
export function CampaignsPage() {
  const ctx = useViewContext();
  // Changing a field of the model draws nothing by itself; a handler that skips `rebuild` leaves
  // the old screen standing.
  const model = usePageModel(CampaignsPageModel);
  const [, rebuild] = useRebuild();
  // Created in a state initialiser so that the same key serves every render: the drawer is
  // registered with it below and the menu button opens the drawer through it.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model.sideMenuModel);
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  // Held in state and not in a ref: setting it renders the page again, so the list view receives
  // the element once it exists. It is null on the first render.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // One form at a time, however fast the button is tapped.
  const { press: create } = useGuardedPress(() => createCampaignFromList(ctx, model, rebuild));

  // Runs on mount and again if the context changes. Nothing waits for the result, so the page
  // draws and loads in the meantime.
  useEffect(() => {
    void updateGate(ctx);
  }, [ctx]);
  // The callback returns what `subscribe` gives back, which React calls as the cleanup, so a page
  // that has gone no longer reacts to rechecks. A recheck during a load is ignored by the handler,
  // since the overlay is already up.
  useEffect(
    () => campaignRechecks.subscribe(() => onCampaignRecheck(model, rebuild)),
    [model, rebuild],
  );

  // Takes the whole list and not the filtered one, because a card model is kept only while its
  // campaign is passed here. With `shown`, typing a search would drop the models of the cards it
  // hides.
  const cardModels = listedCardModels(model.cardModels, model.campaigns);
  // Filters at render time and leaves `model.campaigns` whole, so clearing the search needs no new
  // load and card results apply to the full list. A rebuild for another reason, such as a finished
  // load, already uses the current text even if the debounce hasn't fired.
  const shown = filterCampaignsByTitle(model.campaigns, model.searchController.text);

  // The empty message sits inside the pull area, so a vendor without matches can still refresh,
  // and it is also what lies under the overlay during the first load. The overlay comes after the
  // list and covers it without unmounting it, so a failed load uncovers the same cards. Its
  // `onSuccess` is empty because `loadCampaignList` has already stored the list and rebuilt. The
  // 90px of bottom padding lets the last card scroll clear of the add button: 20px offset plus the
  // default 56px height makes 76, leaving 14 to spare.
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <Box
        component="header"
        sx={{
          height: 80,
          flex: 'none',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          paddingX: '8px',
          ...onBrandFocusRing,
          backgroundColor: AppTheme.brandColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <IconButton aria-label="Open menu" onClick={() => openDrawerAction(scaffoldKey)}>
          <MaterialIcon code={0xe3dc} size={35} color={AppTheme.onBrandTextColor} />
        </IconButton>
        <Box component="h1" sx={{ ...AppTextStyles.pageBarTitle, margin: 0 }}>
          Campaigns
        </Box>
        <IconButton aria-label="Profile" onClick={() => openProfileAction(ctx)}>
          <MaterialIcon code={0xe491} size={35} color={AppTheme.onBrandTextColor} />
        </IconButton>
      </Box>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={() => refreshCampaignList(model, rebuild)}
          scrollRef={setScrollElement}
          sx={{ padding: `12px 12px calc(${safeAreaBottom} + 90px)` }}
        >
          <CampaignSearchField model={model} rebuild={rebuild} />
          {shown.length === 0 ? (
            <Box sx={{ height: 300 }}>
              <EmptyStateMessage text="No Campaigns..." />
            </Box>
          ) : (
            withPageLoadAnimation(
              <CampaignListView
                campaigns={shown}
                cardModels={cardModels}
                scrollElement={scrollElement}
                onResult={(campaign, result) =>
                  onCampaignCardResult(model, campaign, result, rebuild)
                }
              />,
              animation,
            )
          )}
        </PullToRefresh>
        {model.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
            <FutureLoaderBox
              width={Infinity}
              height={Infinity}
              fillColor="rgba(0, 0, 0, 0.35)"
              spinnerColor={AppTheme.surfaceColor}
              loader={() => loadCampaignList(model, rebuild)}
              onSuccess={() => {}}
              onError={() => onCampaignLoadFailed(ctx, model, rebuild)}
            />
          </Box>
        )}
      </Box>
      <Fab
        aria-label="Create campaign"
        onClick={create}
        sx={{
          position: 'absolute',
          right: 'calc(env(safe-area-inset-right) + 20px)',
          bottom: `calc(${safeAreaBottom} + 20px)`,
          backgroundColor: AppTheme.brandColor,
          '&:hover': { backgroundColor: AppTheme.brandColor },
        }}
      >
        <MaterialIcon code={0xe047} size={30} color={AppTheme.onBrandTextColor} />
      </Fab>
    </PageColumn>
  );
}

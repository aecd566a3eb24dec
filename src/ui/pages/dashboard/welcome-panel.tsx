/*
 * Draws the dashboard's greeting and three buttons for a vendor's first steps: subscribing,
 * creating a campaign and organizing contacts. Name and subscription come from the shared app
 * state at each render, while the result of the campaign form is kept in the page model. The first
 * two buttons open a sheet and wait for it to close, then redraw if the page is still mounted; a
 * created campaign also leads on to the campaigns page. The third only pushes a route.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useState } from 'react';
import { AppState } from '@/core/app-state';
import type { CampaignRecordStruct } from '@/core/records';
import { AnimationSpec, fadeInMoveUpDelayedEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import type { ButtonOptions } from '@/ui/kit/buttons/button-options';
import { wideActionButtonOptions } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import type { MaterialIconCode } from '@/ui/kit/icons';
import { PageModel, setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { AppPalette, AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { MaterialIcon } from '@/ui/kit/icons';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { showCampaignForm } from '@/campaigns';

/**
 * Nothing is drawn from this field: the campaign handler writes it and reads it back to decide
 * whether to push.
 */
export class WelcomePanelModel extends PageModel {
  /** What the last create-campaign sheet returned. */
  createdCampaign: CampaignRecordStruct | null = null;
}

/**
 * The preset is spread first, so the height and fill here win over it. The disabled colours are
 * left out altogether when no fill is given, since keys set to undefined would overwrite the
 * preset's values.
 */
function buttonOptions(fill: string, disabledFill?: string): ButtonOptions {
  return {
    ...wideActionButtonOptions,
    height: 50,
    color: fill,
    ...(disabledFill === undefined
      ? {}
      : { disabledColor: disabledFill, disabledTextColor: AppTheme.onBrandTextColor }),
  };
}

/**
 * Only this button can be disabled, so only it gets a disabled fill.
 */
const subscribeOptions = buttonOptions(AppPalette.lightGreen, AppTheme.pageBackgroundColor);
const actionOptions = buttonOptions(AppTheme.actionColor);

function buttonIcon(code: MaterialIconCode, size: number) {
  return <MaterialIcon code={code} size={size} color={AppTheme.onBrandTextColor} />;
}

/** The three first steps, shown on the dashboard until the vendor has a plan and a campaign. */
export function WelcomePanel() {
  useChangeNotifier(AppState.instance);
  const model = usePageModel(WelcomePanelModel);
  const ctx = useViewContext();
  const [, rebuild] = useRebuild();
  // The initializer runs once per mount, so every redraw hands the same spec to the animation
  // instead of a new one.
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpDelayedEffects));
  const { profile, currentVendor } = AppState.instance;
  // A subscription code is enough to turn SUBSCRIBE off, by giving it null as its handler.
  const subscribed = currentVendor.currentSubscription.has('code');

  const openPlansSheet = async () => {
    // The plans sheet, with the add-funds form it opens, loads at the press: the dashboard's first
    // showing waits for none of it.
    const { showSubscriptionPlansSheet } =
      await import('@/account/wallet/subscription-plans-sheet');
    await showSubscriptionPlansSheet(ctx);
    // The redraw reads the subscription again, so a plan taken in the sheet disables the button.
    setStateIfMounted(ctx, rebuild);
  };

  const openCampaignSheet = async () => {
    const created = await showCampaignForm(ctx, null);
    // Every close is stored, so a sheet closed without a campaign never pushes.
    setStateIfMounted(ctx, () => {
      // Turns undefined into null, so the check below has one empty value to test.
      model.createdCampaign = created ?? null;
      rebuild();
    });
    // The push is not awaited, so the handler ends without waiting for the opened page.
    if (model.createdCampaign !== null) void ctx.push('Campaigns');
  };

  return withPageLoadAnimation(
    <Box
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        padding: '30px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography component="h2" sx={AppTextStyles.noticeTitle}>
        {`Hi ${profile.firstName},`}
      </Typography>
      <Typography sx={{ ...AppTextStyles.noticeMessage, marginTop: '10px', textAlign: 'center' }}>
        Let&apos;s begin your journey to greater impact!
      </Typography>
      <Box
        sx={{
          marginTop: '30px',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: '20px',
        }}
      >
        <LoadingButton
          text="SUBSCRIBE"
          icon={buttonIcon(0xf520, 30)}
          options={subscribeOptions}
          onPressed={subscribed ? null : openPlansSheet}
        />
        <LoadingButton
          text="CREATE CAMPAIGNS"
          icon={buttonIcon(0xf614, 34)}
          options={actionOptions}
          onPressed={openCampaignSheet}
        />
        <LoadingButton
          text="ORGANIZE CONTACTS"
          icon={buttonIcon(0xe486, 30)}
          options={actionOptions}
          onPressed={() => void ctx.push('Contacts')}
        />
      </Box>
    </Box>,
    animation,
  );
}

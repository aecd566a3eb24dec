/*
 * Draws the frame of the send sheet: a title naming the channel, a close button and the list of
 * contact groups. It sends nothing itself; the campaign id and the channel go on to
 * `ContactGroupListView`, whose rows carry the SEND buttons. The panel slides up and the list
 * inside it fades in, each with its own animation.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ContactGroupListView } from '@/contacts';
import type { ContactGroupStruct, ShareType } from '@/core/records';
import {
  AnimationSpec,
  fadeInEffects,
  slideUpRevealEffects,
} from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { materialIcon } from '@/ui/kit/icons';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, fontFamilyOf } from '@/ui/kit/theme';

/**
 * Keeps the array in the model, since a literal in the component would be a new array at each
 * render.
 */
class SendToContactsSheetModel extends PageModel {
  /** Only the list view's holder: share mode never hands a group over. */
  readonly selectedGroups: ContactGroupStruct[] = [];
}

const closeIcon = materialIcon(0xf647, 30, AppTheme.brandColor);
/**
 * Stands in for editing and deleting, which this sheet doesn't offer; the list view still takes
 * both callbacks.
 */
const doNothing = () => Promise.resolve();

/** The contact groups to send one campaign to by one channel, each with its SEND. */
export function SendToContactsSheet({
  shareType,
  campaignId,
}: {
  /**
   * Goes to the list unchanged and into the title in upper case: "sms" gives "SEND SMS TO
   * CONTACTS".
   */
  shareType: ShareType;
  /** "" for a campaign without an id: every SEND stays disabled. */
  campaignId: string;
}) {
  const ctx = useViewContext();
  const model = usePageModel(SendToContactsSheetModel);
  // The initializer function makes the spec once per mounted sheet. Built directly in the body, a
  // new spec would be made at each render.
  const [panelAnimation] = useState(() => new AnimationSpec(() => slideUpRevealEffects));
  const [listAnimation] = useState(() => new AnimationSpec(() => fadeInEffects));
  // The panel has a fixed height of 85vh, and the list area takes what the header leaves. Its
  // `minHeight: 0` matters: a flex item otherwise doesn't shrink below its content, and a long
  // list would push past the panel.
  return withPageLoadAnimation(
    <Box
      sx={{
        height: '85vh',
        boxSizing: 'border-box',
        backgroundColor: AppPalette.silverGrey,
        border: `1px solid ${AppTheme.borderColor}`,
        padding: '20px 10px 10px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', paddingLeft: '20px' }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            fontFamily: fontFamilyOf('Inter'),
            fontSize: 16,
            fontWeight: 700,
            color: AppTheme.brandColor,
          }}
        >
          {`SEND ${shareType.toUpperCase()} TO CONTACTS`}
        </Typography>
        <IconActionButton
          icon={closeIcon}
          label="Close"
          buttonSize={70}
          onPressed={() => popWithResultAction(ctx)}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid' }}>
        {withPageLoadAnimation(
          <Box
            sx={{
              height: '100%',
              boxSizing: 'border-box',
              backgroundColor: AppTheme.surfaceColor,
              border: `1px solid ${AppPalette.grey}`,
              borderRadius: '20px',
              overflow: 'hidden',
            }}
          >
            <ContactGroupListView
              campaignId={campaignId}
              shareType={shareType}
              groupHolder={model.selectedGroups}
              onEdit={doNothing}
              onDelete={doNothing}
            />
          </Box>,
          listAnimation,
        )}
      </Box>
    </Box>,
    panelAnimation,
  );
}

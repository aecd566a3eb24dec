/*
 * Sets a create button over the group list in a grid that shares the height 2 to 18. The rows have
 * a minimum of 0, so a long list cannot stretch its row beyond its share. Nothing is loaded or
 * saved here: presses go straight to the `openers`, and the list gets the host's `groupHolder` and
 * the `reloadKey` passed on.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { AppPalette, AppTheme, fontFamilyOf } from '@/ui/kit/theme';
import { ContactGroupListView } from './contact-group-list-view';
import type { GroupSheetHost, GroupSheetOpeners } from './group-sheet-openers';

/**
 * Only the height comes from the caller; the options are built anew in each render.
 */
const createButtonOptions = (height: number) =>
  filledButtonOptions({
    width: fullWidth,
    height,
    color: AppPalette.lightGreen,
    borderRadius: 10,
    textStyle: {
      fontFamily: fontFamilyOf('Inter'),
      fontSize: 20,
      fontWeight: 700,
      color: AppTheme.onBrandAltColor,
      fontStyle: 'normal',
    },
  });

/** "Create New List +" over the vendor's groups, as the Contacts and harvester pages show them. */
export function ContactGroupsBody({
  host,
  openers,
  buttonHeight,
  reloadKey,
}: {
  /**
   * Only its `groupHolder` is used here, handed on to the list.
   */
  host: GroupSheetHost;
  openers: GroupSheetOpeners;
  buttonHeight: number;
  /** The page's rebuild count: the list loads the groups again when it changes. */
  reloadKey: number;
}) {
  // Made in the initialiser of `useState`, so one spec is built at mount and later renders, such
  // as one for a new `reloadKey`, pass the same object.
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '8px 0',
        display: 'grid',
        gridTemplateRows: 'minmax(0, 2fr) minmax(0, 18fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
        rowGap: '10px',
      }}
    >
      <Box sx={{ padding: '0 15px', display: 'flex', alignItems: 'center' }}>
        <LoadingButton
          text="Create New List +"
          options={createButtonOptions(buttonHeight)}
          onPressed={openers.openNewGroupSheet}
        />
      </Box>
      {withPageLoadAnimation(
        <Box
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            backgroundColor: AppTheme.surfaceColor,
            border: `1px solid ${AppPalette.grey}`,
            borderRadius: '15px',
            overflow: 'hidden',
          }}
        >
          <ContactGroupListView
            groupHolder={host.groupHolder}
            onEdit={openers.openGroupEditorSheet}
            onDelete={openers.openDeleteGroupSheet}
            reloadKey={reloadKey}
          />
        </Box>,
        animation,
      )}
    </Box>
  );
}

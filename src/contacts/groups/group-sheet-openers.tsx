import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ContactGroupStruct } from '@/core/records';
import { unfocusOnOutsideTap, type FocusNode } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { ContactGroupEditorSheet } from './contact-group-editor-sheet';
import { DeleteContactGroupSheet } from './delete-contact-group-sheet';

/** What a page that manages the groups keeps for its sheets. */
export interface GroupSheetHost {
  /** Holds the tapped group while its sheet is open. */
  readonly groupHolder: ContactGroupStruct[];
  readonly unfocusNode: FocusNode;
}

export interface GroupSheetOpeners {
  readonly openNewGroupSheet: () => Promise<void>;
  readonly openGroupEditorSheet: () => Promise<void>;
  readonly openDeleteGroupSheet: () => Promise<void>;
}

/**
 * The page's three sheet openers. Each sheet takes its group from the holder once, as it opens, and
 * the page rebuilds (so its group list loads again) when the sheet has closed.
 */
export function groupSheetOpeners(
  ctx: ViewContext,
  host: GroupSheetHost,
  rebuild: () => void,
): GroupSheetOpeners {
  const open = async (content: ReactNode, dismissOnTapOutside: boolean) => {
    await ctx.showSheet(
      () => <Box onPointerDown={unfocusOnOutsideTap(host.unfocusNode)}>{content}</Box>,
      { draggable: false, dismissOnTapOutside, keyboardPadding: true },
    );
    if (ctx.mounted) rebuild();
  };
  const tapped = () => host.groupHolder[0] ?? null;
  return {
    openNewGroupSheet: () => {
      // A tap outside keeps a new list and what was typed in it.
      void open(<ContactGroupEditorSheet group={null} />, false);
      return Promise.resolve();
    },
    openGroupEditorSheet: async () => {
      const group = tapped();
      if (group !== null) await open(<ContactGroupEditorSheet group={group} />, true);
    },
    openDeleteGroupSheet: async () => {
      const group = tapped();
      if (group !== null) await open(<DeleteContactGroupSheet group={group} />, true);
    },
  };
}

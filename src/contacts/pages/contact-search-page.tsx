import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { Debouncer } from '@/ui/kit/helpers/debouncer';
import { PageBar } from '@/ui/kit/page-bar';
import { FocusNode, PageColumn, PageModel, TextController } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { ContactListView } from './contact-list-view';
import { ContactSearchField } from './contact-search-field';

const searchDebounceKey = '_model.textController';
const searchDebounceMs = 500;

/** The model of a page that searches the contact list. */
export class ContactSearchPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextController();
  readonly debouncer = new Debouncer();

  override dispose(): void {
    this.debouncer.dispose();
    this.unfocusNode.dispose();
    this.searchFocusNode.dispose();
  }
}

/** A change of the search: the list reads the text 500 ms after the last one. */
function onSearchChanged(model: ContactSearchPageModel, rebuild: () => void): void {
  model.debouncer.debounce(searchDebounceKey, searchDebounceMs, rebuild);
}

/** The clear icon: the list shows everyone at once. */
function clearSearchAction(model: ContactSearchPageModel, rebuild: () => void): void {
  model.debouncer.cancel(searchDebounceKey);
  model.searchController.clear();
  rebuild();
}

export interface ContactSearchPageProps {
  readonly ctx: ViewContext;
  readonly model: ContactSearchPageModel;
  readonly title: string;
  /** At the end of the top bar. */
  readonly barAction?: ReactNode;
  /** Between the search field and the list. */
  readonly aboveList?: ReactNode;
  readonly manageMode: boolean;
}

/**
 * A pushed page of the contact list: the top bar, the search field and the framed list below. The
 * page is rebuilt only by `rebuild` (never by a key), so the list reads the search text that the
 * last rebuild saw.
 */
export function ContactSearchPage({
  ctx,
  model,
  title,
  barAction,
  aboveList,
  manageMode,
}: ContactSearchPageProps) {
  const [, rebuild] = useRebuild();
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <PageBar ctx={ctx} title={title} actions={barAction} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          padding: '16px 16px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <ContactSearchField
          controller={model.searchController}
          focusNode={model.searchFocusNode}
          onChanged={() => {
            onSearchChanged(model, rebuild);
          }}
          onCleared={() => {
            clearSearchAction(model, rebuild);
          }}
        />
        {aboveList}
        <Box sx={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}>
          {withPageLoadAnimation(
            <Box
              sx={{
                height: '100%',
                backgroundColor: AppTheme.surfaceColor,
                border: `1px solid ${AppPalette.grey}`,
                borderRadius: '20px',
                overflow: 'hidden',
              }}
            >
              <ContactListView searchText={model.searchController.text} manageMode={manageMode} />
            </Box>,
            animation,
          )}
        </Box>
      </Box>
    </PageColumn>
  );
}

import { Suspense, useEffect, useState } from 'react';
import { backButtonPort } from '../../platform/back-button/back-button-port';
import { BackActionContext } from '../kit/back-action';
import { DialogFrame } from '../kit/overlay/dialog-frame';
import { SheetFrame } from '../kit/overlay/sheet-frame';
import { SnackBarHost } from '../kit/overlay/snack-bar-host';
import { PageCoverageContext } from '../kit/route-observer';
import { SignInStateNotifier } from '../kit/sign-in-state-notifier';
import { useChangeNotifier } from '../kit/use-change-notifier';
import { ViewContextContext } from '../kit/view-context';
import { BrowserHistorySync } from './browser-history-sync';
import { PageStack, type PageEntry, type StackEntry } from './page-stack';
import { buildInitialPage } from './route-table';
import { SplashPage } from './splash-page';

export interface AppNavigatorProps {
  /** The stack to show; by default one over the app-wide sign-in state, at the browser's location. */
  readonly stack?: PageStack;
}

function createDefaultStack(): PageStack {
  return new PageStack(SignInStateNotifier.instance, `${location.pathname}${location.search}`);
}

/**
 * The navigator at the root of the app: the page stack kept in step with the browser history and
 * the back button, the sign-in redirects, the splash, the sheets, dialogs and the snack bar.
 */
export function AppNavigator(props: AppNavigatorProps) {
  const [stack] = useState(() => props.stack ?? createDefaultStack());
  const signInState = stack.signInState;
  useEffect(() => {
    const historySync = new BrowserHistorySync(stack);
    const backButton = backButtonPort.get();
    const stopBackButton = backButton.addListener(() => {
      if (!stack.back()) backButton.exitApp();
    });
    return () => {
      stopBackButton();
      historySync.dispose();
      stack.dispose();
    };
  }, [stack]);
  useChangeNotifier(stack);
  useChangeNotifier(signInState);
  // The pages see a sign-in change only when the sign-in state announces it: a change that a flow
  // muted leaves them as they are until the flow navigates by itself.
  const [pagesSignedIn, setPagesSignedIn] = useState(() => signInState.isSignedIn);
  useEffect(
    () => signInState.subscribe(() => setPagesSignedIn(signInState.isSignedIn)),
    [signInState],
  );

  // Pages mount only once the splash is over, so no on-load action starts under it.
  if (signInState.user === null || signInState.showSplash) return <SplashPage />;

  const entries = stack.entries;
  const topPage = stack.topPage;
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'page' ? (
          <PageHost
            key={entry.key}
            entry={entry}
            hidden={entry !== topPage}
            isSignedIn={pagesSignedIn}
          />
        ) : (
          <OverlayHost key={entry.key} entry={entry} onDismiss={() => stack.dismiss(entry)} />
        ),
      )}
      <SnackBarHost
        controller={stack.snackBar}
        placement={entries.at(-1)?.kind === 'sheet' ? 'top' : 'bottom'}
      />
    </>
  );
}

interface PageHostProps {
  readonly entry: PageEntry;
  readonly hidden: boolean;
  readonly isSignedIn: boolean;
}

/** A page of the stack; a covered page stays mounted but hidden and out of reach. */
function PageHost({ entry, hidden, isSignedIn }: PageHostProps) {
  const state = { isSignedIn };
  return (
    <div
      data-route={entry.route?.name ?? ''}
      inert={hidden}
      style={hidden ? { display: 'none' } : { height: '100%' }}
    >
      <ViewContextContext value={entry.ctx}>
        <PageCoverageContext value={entry.coverage}>
          <BackActionContext value={entry.backGuard}>
            <Suspense fallback={null}>
              {entry.route === null
                ? buildInitialPage(state)
                : entry.route.build(entry.params, state)}
            </Suspense>
          </BackActionContext>
        </PageCoverageContext>
      </ViewContextContext>
    </div>
  );
}

function OverlayHost({
  entry,
  onDismiss,
}: {
  readonly entry: Exclude<StackEntry, PageEntry>;
  readonly onDismiss: () => void;
}) {
  const content = (
    <ViewContextContext value={entry.ctx}>{entry.build(entry.ctx)}</ViewContextContext>
  );
  return entry.kind === 'sheet' ? (
    <SheetFrame options={entry.options} onDismiss={onDismiss}>
      {content}
    </SheetFrame>
  ) : (
    <DialogFrame options={entry.options} onDismiss={onDismiss}>
      {content}
    </DialogFrame>
  );
}

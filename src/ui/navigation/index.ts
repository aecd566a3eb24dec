export {
  AppNavigator,
  preloadOverlayFrames,
  type AppNavigatorProps,
  type PageBuilder,
} from './app-navigator';
export { BrowserHistorySync } from './browser-history-sync';
export { PageStack, type OverlayEntry, type PageEntry, type StackEntry } from './page-stack';
export { homeLocation, phoneAuthLocation, redirectForSignIn } from './redirect-for-sign-in';
export {
  buildLocation,
  parseLocation,
  routeHasNoParams,
  routeParamValue,
  type RouteParams,
} from './route-params';
export {
  buildInitialPage,
  paymentProviderParams,
  routeForPath,
  routeNamed,
  routeTable,
  type RouteDefinition,
} from './route-table';
export { preloadStartPage } from './route-pages';
export { SplashPage } from './splash-page';
export { TabShellPage } from './tab-shell-page';
export { tabNames, tabPages, type TabName } from './tab-pages';

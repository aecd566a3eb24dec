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
  preloadStartPage,
  routeForPath,
  routeNamed,
  routeTable,
  type RouteDefinition,
} from './route-table';
export { SplashPage } from './splash-page';
export { tabNames, tabPages, type TabName } from './tab-pages';

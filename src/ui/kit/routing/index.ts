export {
  BackActionContext,
  BackActionGuard,
  useBackActionGuard,
  useRefuseBackAction,
} from './back-action';
export {
  closeDialogFalse,
  closeDialogTrue,
  goNamedUnlessRedirecting,
  openDrawerAction,
  openProfileAction,
  popOrGoHome,
  popWithResultAction,
  routerPopAction,
} from './navigation-actions';
export { routeNames, type RouteName, type RouteQuery } from './route-name';
export {
  PageCoverage,
  PageCoverageContext,
  useRouteCoverage,
  type RouteCoverageListener,
} from './route-observer';
export { SignInStateNotifier, type SignInStateUser } from './sign-in-state-notifier';
export {
  createViewContext,
  SideMenuContext,
  useViewContext,
  ViewContextContext,
  type OverlayBuilder,
  type ViewContext,
} from './view-context';

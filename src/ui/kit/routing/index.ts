export { SignInStateNotifier } from './sign-in-state-notifier';
export { SideMenuContext, type ViewContext } from './view-context';

export { AppNavigator, preloadOverlayFrames } from './app-navigator';
export { PageStack, type OverlayEntry, type PageEntry } from './page-stack';
export { preloadStartPage } from './route-table';
export { SideMenu } from './side-menu-view';

import { lazyView } from '@/ui/kit/helpers/lazy-view';

/** The drawer of the tab pages and the shop; its code loads once a page that hosts it is up. */
export const SideMenu = lazyView(() =>
  import('@/ui/pages/side-menu/side-menu').then((module) => module.SideMenu),
);

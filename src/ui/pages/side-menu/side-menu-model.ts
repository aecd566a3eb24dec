import { PageModel } from '@/ui/kit/page-model';

/** The drawer's model: nothing of its own; the host page provides it. */
export class SideMenuModel extends PageModel {}

import { ChangeNotifier } from '../../../core/change-notifier';

/** The handle of a page frame through which its menu button opens the drawer. */
export class ScaffoldKey extends ChangeNotifier {
  private open = false;

  get isDrawerOpen(): boolean {
    return this.open;
  }

  openDrawer(): void {
    this.setOpen(true);
  }

  closeDrawer(): void {
    this.setOpen(false);
  }

  private setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.notifyListeners();
  }
}

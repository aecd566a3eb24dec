import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/change-notifier';
import { snackBarDurationMs, type SnackBarOptions } from './overlay-options';

export interface ShownSnackBar {
  /** Grows with every snack bar, so a new one replaces the old one on screen. */
  readonly id: number;
  readonly message: ReactNode;
  readonly options: SnackBarOptions;
}

/** The app's one snack bar: a new one hides the one on screen; each stays for 4 seconds. */
export class SnackBarController extends ChangeNotifier {
  private shown: ShownSnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  show(message: ReactNode, options: SnackBarOptions = {}): void {
    this.clearTimer();
    const id = this.nextId++;
    this.shown = { id, message, options };
    this.timer = setTimeout(() => {
      if (this.shown?.id === id) this.hide();
    }, snackBarDurationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.clearTimer();
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

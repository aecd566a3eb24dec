import { ChangeNotifier } from '@/core/change-notifier';

/** The value of a drop-down's choice; setting an equal value notifies nobody. */
export class SelectionController<T> extends ChangeNotifier {
  private current: T | null;

  constructor(readonly initialValue: T | null = null) {
    super();
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  setValue(next: T | null): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

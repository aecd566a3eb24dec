/*
 * Shows that `useChangeNotifier` redraws a view whose data is mutated in place, where comparing
 * the array reference would reveal no change.
 */
import { act, renderHook } from '@testing-library/react';
import { ChangeNotifier } from '@/core/change-notifier';
import { useChangeNotifier } from './use-change-notifier';

class Shelf extends ChangeNotifier {
  readonly items: string[] = [];
  add(item: string): void {
    // Changed in place: only the version tells a view that something changed.
    this.items.push(item);
    this.notifyListeners();
  }
}

describe('useChangeNotifier', () => {
  it('rebuilds the view at every notification of an object changed in place', () => {
    const shelf = new Shelf();
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      useChangeNotifier(shelf);
      return shelf.items.length;
    });
    expect(result.current).toBe(0);

    act(() => {
      shelf.add('a');
    });
    expect(result.current).toBe(1);
    act(() => {
      shelf.add('b');
    });
    expect(result.current).toBe(2);
    // One render for the mount and one for each of the two adds.
    expect(renders).toBe(3);

    unmount();
    // Unmounting ended the subscription, so a third item leaves the count at 3.
    shelf.add('c');
    expect(renders).toBe(3);
  });
});

/*
 * Checks the notifier classes directly and then through `useListenable` in rendered components.
 * `Counter` changes in place and notifies, so the hook has to notice a change although the model
 * object stays the same.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells listeners in order and stops after dispose', () => {
    const model = new Counter();
    const calls: string[] = [];
    const first = () => calls.push('a');
    model.addListener(first);
    model.addListener(() => calls.push('b'));
    model.increment();
    model.removeListener(first);
    model.increment();
    // Both listeners hear the first increment, and only the second one hears the next, after
    // `first` was removed.
    expect(calls).toEqual(['a', 'b', 'b']);
    model.dispose();
    model.increment();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(model.hasListeners).toBe(false);
  });

  it('ValueNotifier notifies only on change', () => {
    const holder = new ValueNotifier('');
    const listener = vi.fn();
    holder.addListener(listener);
    holder.value = '';
    holder.value = 'x';
    // The value is already 'x', so the setter returns without notifying.
    holder.value = 'x';
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('useListenable re-renders on notify', () => {
    const model = new Counter();
    function View() {
      return <span>{useListenable(model).count}</span>;
    }
    render(<View />);
    act(() => model.increment());
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('useListenable sees a change made before it had subscribed', () => {
    const model = new Counter();
    // Layout effects of children run before the parent subscribes in its passive effect.
    let changed = false;
    function Child() {
      useLayoutEffect(() => {
        // Limits the change to one, even if the effect should run again.
        if (changed) return;
        changed = true;
        // Nobody listens yet, so this notification reaches no one. It still raises the change
        // count from 0 to 1, and React re-renders when it compares that snapshot after
        // subscribing.
        model.increment();
      }, []);
      return null;
    }
    function View() {
      return (
        <span>
          count {useListenable(model).count}
          <Child />
        </span>
      );
    }
    render(<View />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

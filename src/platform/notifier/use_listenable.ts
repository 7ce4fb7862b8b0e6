import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders the component whenever the model notifies. Models mutate in place, so the model's
 * change count stands in for the snapshot: a change between the render and the subscription is
 * still seen, because React compares the snapshot again once it has subscribed.
 */
export function useListenable<T extends ChangeNotifier | null | undefined>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model?.changeCount ?? 0);
  return model;
}

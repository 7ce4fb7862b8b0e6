import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders the component whenever the model notifies. Models mutate in place, so a
 * version counter stands in for the snapshot.
 */
export function useListenable<T extends ChangeNotifier | null | undefined>(model: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return model;
}

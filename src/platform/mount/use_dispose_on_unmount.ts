import { useEffect, useRef } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Disposes `owned` once the component has left the tree. React may unmount a component and mount
 * it again at once, keeping its state (the double mount of StrictMode, a fast refresh): the
 * dispose waits a microtask, and a mount in between keeps the object alive for the new mount.
 */
export function useDisposeOnUnmount(owned: Disposable | null | undefined, enabled = true): void {
  const pending = useRef<{ owned: Disposable; cancelled: boolean } | null>(null);
  useEffect(() => {
    if (pending.current && pending.current.owned === owned) pending.current.cancelled = true;
    pending.current = null;
    if (!owned || !enabled) return;
    return () => {
      const job = { owned, cancelled: false };
      pending.current = job;
      queueMicrotask(() => {
        if (!job.cancelled) owned.dispose();
      });
    };
  }, [owned, enabled]);
}

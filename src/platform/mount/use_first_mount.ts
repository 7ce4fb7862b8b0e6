import { useEffect, useRef } from 'react';

/**
 * Runs `action` after the component's first mount only. React may unmount a component and mount it
 * again at once, keeping its state (the double mount of StrictMode, a fast refresh): the action,
 * as a rule a first load, is not run for that second mount, so a screen asks the platform once.
 */
export function useFirstMount(action: () => void): void {
  const done = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}

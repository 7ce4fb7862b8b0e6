import { useEffect, useRef } from 'react';

const holdMs = 500;

/** Pointer handlers that run the action when the pointer is held still for half a second. */
export function useLongPress(action?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      stop();
      if (action) timer.current = setTimeout(action, holdMs);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
  };
}

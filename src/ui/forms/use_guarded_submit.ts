import { useRef } from 'react';
import { throttling } from '@/utils/common_utils';

/**
 * The confirm tap of a form: through the shared submit throttle, and dropped while the last accepted
 * one still runs (a dialog, a request and the reload after it outlast the throttle's second).
 */
export function useGuardedSubmit(submit: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return () =>
    throttling.throttle(() => {
      if (running.current) return;
      running.current = true;
      void submit().finally(() => {
        running.current = false;
      });
    });
}

// What the two verification screens share: the Alipay check shortly after opening, and the status
// polling that starts when the app comes back to the foreground after a verification was started.
import { useEffect, useRef, useState } from 'react';
import { AlipayVerify } from '@/bridges/alipay_verify';
import { useAppLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/log/log_utils';
import { useDisposeOnUnmount } from '@/platform/mount';
import { ValueNotifier } from '@/platform/notifier';

/** The loads of one return to the app. */
export const maxPolls = 11;

export async function alipayInstalled(): Promise<boolean> {
  try {
    return await AlipayVerify.isAlipayInstalled();
  } catch (error) {
    debugPrint(`Alipay check failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The installed flag, asked 500 ms after the screen opens; a late answer after closing is dropped. */
export function useInstalledFlag(): ValueNotifier<boolean> {
  const [installed] = useState(() => new ValueNotifier(false));
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void alipayInstalled().then((answer) => {
        if (live) installed.value = answer === true;
      });
    }, 500);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [installed]);
  useDisposeOnUnmount(installed);
  return installed;
}

/**
 * Polls after each return to the app that follows a start: `poll` is handed the schedule of its next
 * run; every pending poll is cancelled when the screen closes.
 */
export function useReturnPolling(poll: (again: (delayMs: number) => void) => Promise<void>) {
  const started = useRef(false);
  const polls = useRef(0);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(poll);
  latest.current = poll;
  const run = () =>
    latest.current((delayMs) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        void run();
      }, delayMs);
      pending.current.add(timer);
    });
  useAppLifecycle((state) => {
    if (state !== 'resumed' || !started.current) return;
    started.current = false;
    polls.current = 0;
    void run();
  });
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return { started, polls };
}

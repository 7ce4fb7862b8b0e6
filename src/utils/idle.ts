// Work that can wait for a moment when the page has nothing else to do.

export type IdleScheduler = (run: () => void) => void;

/** Runs `run` in an idle moment, or after two seconds at the latest. */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

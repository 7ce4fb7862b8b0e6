// Work a new screen starts that its first frame does not need (a request whose reply comes later
// anyway): started in the first idle moment after that frame, so that neither it nor an early reply
// takes time from the frame or from the work that follows it at once.

/** The longest wait for an idle moment once the frame is drawn. */
const IDLE_TIMEOUT_MS = 200;

/** Runs `run` once the next frame has been drawn and the page is idle (or after a short wait). */
export function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  });
}

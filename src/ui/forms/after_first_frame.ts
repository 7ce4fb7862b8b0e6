// Work a new screen starts that its first frame does not need (a request whose reply comes later
// anyway): started once that frame is drawn, so that neither it nor an early reply delays the frame.

/** Runs `run` in a task after the next frame has been drawn. */
export function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

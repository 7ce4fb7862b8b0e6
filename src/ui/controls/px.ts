/** A size in design units scaled to the window: n times the shorter window side over 375. */
export function px(n: number): number {
  const side = Math.min(window.innerWidth, window.innerHeight) || 375;
  return (n * side) / 375;
}

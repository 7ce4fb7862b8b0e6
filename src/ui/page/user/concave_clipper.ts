// The concave top edge of the safety panel: a quadratic curve that sags 2 into the panel at its middle.

export interface ClipSize {
  width: number;
  height: number;
}

export const ConcaveClipper = {
  /** The clip outline as SVG path data, y counted downwards. */
  getClip({ width: w, height: h }: ClipSize): string {
    return `M 0 0 Q ${w / 2} 4 ${w} 0 L ${w} ${h} L 0 ${h} Z`;
  },
  shouldReclip(_old: unknown): boolean {
    return false;
  },
};

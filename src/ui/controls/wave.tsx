// An endless sideways-moving band of colour with a sine-shaped upper edge, the splash screen's background.
import { type CSSProperties, useEffect, useMemo, useRef } from 'react';
import { screenWidth } from '@/utils/common_utils';
import { type ColorValue, toCssColor } from '@/utils/hex_color';

export interface WavePoint {
  x: number;
  y: number;
}

/**
 * Refills `points` in place with the edge at animation value v (0 to 1): amplitude 20, period 360,
 * middle line 50 + yOffset, from 2 left of the band to xOffset + 2 beyond `width`.
 */
export function fillWavePoints(
  points: WavePoint[],
  v: number,
  width: number,
  xOffset: number,
  yOffset: number,
) {
  points.length = 0;
  const whole = Math.trunc(width);
  for (let i = -2 - xOffset; i <= whole + 2; i++) {
    const degrees = (((360 * v - i) % 360) + 360) % 360;
    points.push({ x: i + xOffset, y: 20 * Math.sin((degrees * Math.PI) / 180) + 50 + yOffset });
  }
}

/** The part of the band below the edge: through the points, then the bottom corners. */
export const WaveClipper = {
  getClip(points: readonly WavePoint[]): string {
    const edge = points.map((p) => `${p.x.toFixed(2)}px ${p.y.toFixed(2)}px`).join(', ');
    return `polygon(${edge}, 100% 100%, 0 100%)`;
  },
};

export interface WaveProps {
  color: ColorValue;
  /** Time in which the wave moves on by one whole period, in ms. */
  duration: number;
  height: CSSProperties['height'];
  margin?: CSSProperties['margin'];
  /** Only the width is used: how far the edge is computed. */
  size: { width: number; height: number };
  xOffset: number;
  yOffset: number;
}

/** How far the edge repeats: a band moved on by this much looks as before. */
export const wavePeriod = 360;

/**
 * The band's edge, drawn once on a band one period wider than the screen and starting one period
 * left of it: moving it right by a period per cycle shows at every moment the edge that
 * `fillWavePoints` gives for that moment, without script or a new clip on each frame.
 */
export function waveBandClip(width: number, xOffset: number, yOffset: number): string {
  const points: WavePoint[] = [];
  fillWavePoints(points, 0, width + wavePeriod, xOffset, yOffset);
  return WaveClipper.getClip(points);
}

export function Wave({ color, duration, height, margin, size, xOffset, yOffset }: WaveProps) {
  const bandRef = useRef<HTMLDivElement>(null);
  const clip = useMemo(() => waveBandClip(size.width, xOffset, yOffset), [size.width, xOffset, yOffset]);
  useEffect(() => {
    const band = bandRef.current;
    if (!band || typeof band.animate !== 'function') return;
    const motion = band.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${wavePeriod}px)` }],
      { duration, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    return () => motion.cancel();
  }, [duration]);
  return (
    <div style={{ margin, overflow: 'hidden' }}>
      <div
        ref={bandRef}
        aria-hidden
        style={{
          height,
          width: `calc(100% + ${wavePeriod}px)`,
          marginLeft: -wavePeriod,
          backgroundColor: toCssColor(color),
          clipPath: clip,
          willChange: 'transform',
        }}
      />
    </div>
  );
}

export type WaveContainerProps = Omit<WaveProps, 'size'>;

/** A wave as wide as the screen. */
export function WaveContainer(props: WaveContainerProps) {
  return <Wave {...props} size={{ width: screenWidth(), height: 200 }} />;
}

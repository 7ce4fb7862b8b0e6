// An endless sideways-moving band of colour with a sine-shaped upper edge, the splash screen's background.
import { type CSSProperties, useEffect, useRef } from 'react';
import { screenWidth } from '../../utils/common_utils';
import { type ColorValue, toCssColor } from '../../utils/hex_color';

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

export function Wave({ color, duration, height, margin, size, xOffset, yOffset }: WaveProps) {
  const bandRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const points: WavePoint[] = [];
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const v = ((now - start) % duration) / duration;
      fillWavePoints(points, v, size.width, xOffset, yOffset);
      if (bandRef.current) bandRef.current.style.clipPath = WaveClipper.getClip(points);
      frame = requestAnimationFrame(tick);
    };
    tick(start);
    return () => cancelAnimationFrame(frame);
  }, [duration, size.width, xOffset, yOffset]);
  return (
    <div style={{ margin }}>
      <div ref={bandRef} aria-hidden style={{ height, width: '100%', backgroundColor: toCssColor(color) }} />
    </div>
  );
}

export type WaveContainerProps = Omit<WaveProps, 'size'>;

/** A wave as wide as the screen. */
export function WaveContainer(props: WaveContainerProps) {
  return <Wave {...props} size={{ width: screenWidth(), height: 200 }} />;
}

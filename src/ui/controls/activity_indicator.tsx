import type { CSSProperties } from 'react';
import './activity_indicator.css';

export interface ActivityIndicatorProps {
  /** The background the spinner is drawn for: dark draws light ticks, light draws dark ones. */
  brightness?: 'dark' | 'light';
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

const ticks = Array.from({ length: 12 }, (_, i) => i);

/**
 * The iOS-style activity spinner: twelve ticks fading round a circle. It turns by a CSS animation,
 * so no script runs for it while it shows.
 */
export function ActivityIndicator({
  brightness = 'dark',
  radius = 10,
  className,
  style,
}: ActivityIndicatorProps) {
  const edge = radius * 2;
  return (
    <span
      role="progressbar"
      aria-busy="true"
      data-brightness={brightness}
      className={`activity-indicator ${className ?? ''}`}
      style={{ width: edge, height: edge, ...style }}
    >
      <svg aria-hidden="true" viewBox="-10 -10 20 20" width={edge} height={edge}>
        {ticks.map((i) => (
          <rect
            key={i}
            x={-1}
            y={-10}
            width={2}
            height={5}
            rx={1}
            opacity={0.25 + (0.75 * (12 - i)) / 12}
            transform={`rotate(${-i * 30})`}
          />
        ))}
      </svg>
    </span>
  );
}

/** The spinner of a title bar over a dark background. */
export function AppBarIndicator() {
  return <ActivityIndicator brightness="dark" />;
}

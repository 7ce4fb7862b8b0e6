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

const drawings = new Map<number, { __html: string }>();

/**
 * The ticks as markup, one text per size: a spinner is drawn by the parser in one step, not by
 * thirteen elements made and filled in one by one (a row of loading pictures shows many at once).
 */
function ticksMarkup(edge: number): { __html: string } {
  let drawing = drawings.get(edge);
  if (!drawing) {
    const rects = ticks
      .map(
        (i) =>
          `<rect x="-1" y="-10" width="2" height="5" rx="1" opacity="${0.25 + (0.75 * (12 - i)) / 12}" transform="rotate(${-i * 30})"></rect>`,
      )
      .join('');
    drawing = {
      __html: `<svg aria-hidden="true" viewBox="-10 -10 20 20" width="${edge}" height="${edge}">${rects}</svg>`,
    };
    drawings.set(edge, drawing);
  }
  return drawing;
}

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
      // biome-ignore lint/security/noDangerouslySetInnerHtml: a fixed drawing of our own, no outside text
      dangerouslySetInnerHTML={ticksMarkup(edge)}
    />
  );
}

/** The spinner of a title bar over a dark background. */
export function AppBarIndicator() {
  return <ActivityIndicator brightness="dark" />;
}

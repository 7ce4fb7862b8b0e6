// Material-style pictures of the web page's buttons, drawn in the current colour.
import type { ReactElement } from 'react';
import { GlyphFrame, strokeLines } from '@/ui/toolkit/icons/glyph_frame';
import './web_header_icons.css';

/**
 * `satisfies` checks that the values are elements while keeping the literal keys; a
 * `Record<string, ReactElement>` annotation would widen `WebIconName` to any string.
 */
const shapes = {
  globe: (
    <g {...strokeLines}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z" />
    </g>
  ),
  more: (
    <g fill="currentColor">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </g>
  ),
  share: (
    <g {...strokeLines}>
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </g>
  ),
  back: <path {...strokeLines} d="M15 5l-7 7 7 7" />,
  forward: <path {...strokeLines} d="M9 5l7 7-7 7" />,
  refresh: <path {...strokeLines} d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />,
} satisfies Record<string, ReactElement>;

/**
 * Follows the keys above, so a new shape becomes a valid name by itself, and removing one makes
 * its users fail the type check.
 */
export type WebIconName = keyof typeof shapes;

export function WebIcon({ name, size = 24, color }: { name: WebIconName; size?: number; color?: string }) {
  return (
    <GlyphFrame size={size} color={color}>
      {shapes[name]}
    </GlyphFrame>
  );
}

/**
 * The button shows only a picture, so `label` serves both as its accessible name and as its
 * tooltip.
 */
export function IconButton({
  icon,
  label,
  onPressed,
}: {
  icon: WebIconName;
  label: string;
  /**
   * Leaving this out disables the button; callers switch a button off by passing undefined rather
   * than through a separate flag.
   */
  onPressed?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={!onPressed}
      onClick={onPressed}
      className="web-icon-button"
    >
      <WebIcon name={icon} />
    </button>
  );
}

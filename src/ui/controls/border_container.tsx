import type { CSSProperties } from 'react';
import type { InputBorder } from './input_border';
import './border_container.css';

export interface BorderContainerProps {
  border: InputBorder;
  fillColor: string;
  hoverColor: string;
  /** Tints the box; a field inside `.hover-tints` is also tinted while a mouse pointer is over it. */
  isHovering: boolean;
}

/** Width 0 is the thinnest line the screen can draw: one device pixel. */
const hairline = () => 1 / (window.devicePixelRatio || 1);

/** A border as an inset shadow: a CSS border under 1 pixel is drawn a whole pixel thick. */
function borderStyle(border: InputBorder): CSSProperties {
  if (border.kind === 'none' || border.side === 'none') return {};
  const width = border.side.width === 0 ? hairline() : border.side.width;
  const color = border.side.color;
  if (border.kind === 'outline')
    return { boxShadow: `inset 0 0 0 ${width}px ${color}`, borderRadius: border.radius };
  return {
    boxShadow: `inset 0 -${width}px 0 ${color}`,
    borderTopLeftRadius: border.radius,
    borderTopRightRadius: border.radius,
  };
}

/** Fills the input's container, tints it under a mouse pointer and paints its border, easing between borders. */
export function BorderContainer({ border, fillColor, hoverColor, isHovering }: BorderContainerProps) {
  const shape = borderStyle(border);
  const radius: CSSProperties = {
    borderRadius: shape.borderRadius,
    borderTopLeftRadius: shape.borderTopLeftRadius,
    borderTopRightRadius: shape.borderTopRightRadius,
  };
  return (
    <div
      aria-hidden="true"
      data-border={border.kind}
      className="border-container"
      style={{ background: fillColor, ...shape }}
    >
      <div
        className="border-container-hover"
        data-hovering={isHovering || undefined}
        style={{ ...radius, background: hoverColor }}
      />
    </div>
  );
}

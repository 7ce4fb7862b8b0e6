import type { CSSProperties } from 'react';
import { ControlTheme } from './control_colors';
import type { InputBorder } from './input_border';

export interface BorderContainerProps {
  border: InputBorder;
  fillColor: string;
  hoverColor: string;
  isHovering: boolean;
}

const hairline = () => 1 / (window.devicePixelRatio || 1);

function borderStyle(border: InputBorder): CSSProperties {
  if (border.kind === 'none' || border.side === 'none') return { border: '0 solid transparent' };
  const width = border.side.width === 0 ? hairline() : border.side.width;
  const line = `${width}px solid ${border.side.color}`;
  if (border.kind === 'outline') return { border: line, borderRadius: border.radius };
  return {
    border: '0 solid transparent',
    borderBottom: line,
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
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        pointerEvents: 'none',
        background: fillColor,
        transition: `border-color 200ms ${ControlTheme.fastOutSlowIn}, border-width 200ms ${ControlTheme.fastOutSlowIn}`,
        ...shape,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...radius,
          background: hoverColor,
          opacity: isHovering ? 1 : 0,
          transition: 'opacity 15ms linear',
        }}
      />
    </div>
  );
}

// A dashed outline drawn round a child: the add-account tile, the picture-upload tile, the safety cards.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ColorValue, toCssColor } from '../../utils/hex_color';

export enum BorderType {
  Circle,
  RRect,
  Rect,
  Oval,
}

export interface DottedBorderProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  color?: ColorValue;
  radius?: number;
  strokeWidth?: number;
  /** Lengths drawn and skipped in turn along the outline. */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  strokeCap?: 'butt' | 'round' | 'square';
  className?: string;
  style?: CSSProperties;
}

/** The square of the circle outline: its side is the box's shorter side, centred along the longer one. */
export function circleSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { left: width > side ? (width - side) / 2 : 0, top: height > side ? (height - side) / 2 : 0, side };
}

function roundedRectPath(left: number, top: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  return [
    `M${left + r} ${top}`,
    `H${right - r}`,
    arc(right, top + r),
    `V${bottom - r}`,
    arc(right - r, bottom),
    `H${left + r}`,
    arc(left, bottom - r),
    `V${top + r}`,
    arc(left + r, top),
    'Z',
  ].join(' ');
}

/** The outline of the box (0, 0)–(width, height) for a border type, as SVG path data. */
export function outlinePath(type: BorderType, width: number, height: number, radius: number): string {
  switch (type) {
    case BorderType.RRect:
      return roundedRectPath(0, 0, width, height, radius);
    case BorderType.Rect:
      return roundedRectPath(0, 0, width, height, 0);
    case BorderType.Oval: {
      const [rx, ry] = [width / 2, height / 2];
      return `M0 ${ry} A${rx} ${ry} 0 1 1 ${width} ${ry} A${rx} ${ry} 0 1 1 0 ${ry} Z`;
    }
    case BorderType.Circle: {
      const { left, top, side } = circleSquare(width, height);
      return roundedRectPath(left, top, side, side, side / 2);
    }
  }
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

export function DottedBorder({
  children,
  padding = 0,
  color = 'var(--theme-color, #FF5B2B)',
  radius = 0,
  strokeWidth = 1,
  dashPattern = [3, 1],
  borderType = BorderType.RRect,
  strokeCap = 'butt',
  className,
  style,
}: DottedBorderProps) {
  const [ref, { width, height }] = useBoxSize();
  return (
    <div
      ref={ref}
      className={className}
      style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top', ...style }}
    >
      <svg
        aria-hidden
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={outlinePath(borderType, width, height, radius)}
          fill="none"
          stroke={toCssColor(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={dashPattern.join(' ')}
          strokeLinecap={strokeCap}
        />
      </svg>
      <div style={{ position: 'relative', padding }}>{children}</div>
    </div>
  );
}

// A dashed outline drawn round a child: the add-account tile, the picture-upload tile, the safety cards.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '@/style/color_tokens';
import { type ColorValue, toCssColor } from '@/utils/hex_color';
import './dotted_border.css';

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

/**
 * The outline of the box (0, 0)–(width, height) for a border type, as SVG path data, moved `inset`
 * inwards on every side. An inset of half the stroke keeps the stroke inside the box and on whole
 * pixels: a line drawn along the box edge would straddle two pixels and show blurred at half strength.
 */
export function outlinePath(
  type: BorderType,
  width: number,
  height: number,
  radius: number,
  inset = 0,
): string {
  const [x, y, w, h] = [inset, inset, Math.max(0, width - 2 * inset), Math.max(0, height - 2 * inset)];
  switch (type) {
    case BorderType.RRect:
      return roundedRectPath(x, y, w, h, Math.max(0, radius - inset));
    case BorderType.Rect:
      return roundedRectPath(x, y, w, h, 0);
    case BorderType.Oval: {
      const [rx, ry] = [w / 2, h / 2];
      return `M${x} ${y + ry} A${rx} ${ry} 0 1 1 ${x + w} ${y + ry} A${rx} ${ry} 0 1 1 ${x} ${y + ry} Z`;
    }
    case BorderType.Circle: {
      const { left, top, side } = circleSquare(w, h);
      return roundedRectPath(x + left, y + top, side, side, side / 2);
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
  color = Palette.accent,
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
    <div ref={ref} className={`dotted-border ${className ?? ''}`} style={style}>
      <svg aria-hidden width={width} height={height} className="dotted-border-outline">
        <path
          d={outlinePath(borderType, width, height, radius, strokeWidth / 2)}
          fill="none"
          stroke={toCssColor(color)}
          strokeWidth={strokeWidth}
          strokeDasharray={dashPattern.join(' ')}
          strokeLinecap={strokeCap}
        />
      </svg>
      <div className="dotted-border-content" style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

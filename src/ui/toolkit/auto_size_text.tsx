import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  children: ReactNode;
  fontSize: number;
  /** The smallest size tried; the text is cut with an ellipsis below it. */
  minFontSize: number;
  style?: CSSProperties;
  className?: string;
}

// Fitted sizes by text, sizes, width and font: a text shown again (a countdown, a dialog opened twice)
// costs no layout at all.
const fitted = new Map<string, number>();
const FITTED_LIMIT = 500;

function remember(key: string, size: number): void {
  if (fitted.size >= FITTED_LIMIT) fitted.delete(fitted.keys().next().value as string);
  fitted.set(key, size);
}

/** The text of children made of strings and numbers only; null for anything richer. */
function plainText(children: ReactNode): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    const parts = children.map(plainText);
    return parts.every((part) => part !== null) ? parts.join('') : null;
  }
  return children === null || children === undefined || typeof children === 'boolean' ? '' : null;
}

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth;

/** The largest whole size from `fontSize` down to `minFontSize` at which the line fits. */
function fit(el: HTMLElement, fontSize: number, minFontSize: number): number {
  const setSize = (size: number) => {
    el.style.fontSize = `${size}px`;
  };
  setSize(fontSize);
  const full = el.scrollWidth;
  const room = el.clientWidth;
  if (full <= room || fontSize <= minFontSize) return fontSize;
  // Width grows about in step with the size: start at the estimate, then settle on the exact size.
  let size = Math.max(minFontSize, Math.min(fontSize - 1, Math.floor((fontSize * room) / full)));
  setSize(size + 1);
  while (size + 1 < fontSize && !overflows(el)) {
    size += 1;
    setSize(size + 1);
  }
  setSize(size);
  while (size > minFontSize && overflows(el)) {
    size -= 1;
    setSize(size);
  }
  return size;
}

/** One line of text whose size shrinks in steps of 1 until it fits its width. */
export function AutoSizeText({ children, fontSize, minFontSize, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState<number | null>(null);
  const text = plainText(children);

  // Measured when the text, the sizes or the width change, not on every render.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rich children are compared by identity
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const room = width ?? el.clientWidth;
    const font = document.documentElement.style.getPropertyValue('--theme-font-family');
    const key = text === null ? null : `${fontSize}|${minFontSize}|${room}|${font}|${text}`;
    const known = key === null ? undefined : fitted.get(key);
    const next = known ?? fit(el, fontSize, minFontSize);
    if (key !== null && known === undefined) remember(key, next);
    el.style.fontSize = `${next}px`;
    setSize(next);
  }, [text, text === null ? children : null, fontSize, minFontSize, width]);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      className={className}
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style, fontSize: size }}
    >
      {children}
    </div>
  );
}

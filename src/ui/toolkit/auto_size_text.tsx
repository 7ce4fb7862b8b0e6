import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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

// The size each text last fitted at, whatever the width: a text shown again (a screen opened a
// second time) is drawn at it from its first frame, instead of at the largest size and then again.
const lastFitted = new Map<string, number>();

function remember(map: Map<string, number>, key: string, size: number): void {
  if (map.size >= FITTED_LIMIT) map.delete(map.keys().next().value as string);
  map.set(key, size);
}

const textKey = (text: string, fontSize: number, minFontSize: number, font: string) =>
  `${fontSize}|${minFontSize}|${font}|${text}`;
const fontOfPage = () => document.documentElement.style.getPropertyValue('--font-family');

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
function fittingSize(el: HTMLElement, fontSize: number, minFontSize: number): number {
  // Writing only what changes keeps a line that fits from dirtying the layout of the others.
  const setSize = (size: number) => {
    const value = `${size}px`;
    if (el.style.fontSize !== value) el.style.fontSize = value;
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
  const text = plainText(children);
  const [size, setSize] = useState(() =>
    text === null
      ? fontSize
      : (lastFitted.get(textKey(text, fontSize, minFontSize, fontOfPage())) ?? fontSize),
  );

  const refit = () => {
    const el = ref.current;
    if (!el) return;
    const font = fontOfPage();
    const key = text === null ? null : `${fontSize}|${minFontSize}|${el.clientWidth}|${font}|${text}`;
    const known = key === null ? undefined : fitted.get(key);
    const next = known ?? fittingSize(el, fontSize, minFontSize);
    if (key !== null && known === undefined) remember(fitted, key, next);
    if (text !== null) remember(lastFitted, textKey(text, fontSize, minFontSize, font), next);
    if (el.style.fontSize !== `${next}px`) el.style.fontSize = `${next}px`;
    setSize(next);
  };
  const latest = useRef(refit);
  latest.current = refit;

  // The first fit waits for the size observer, which reports after the browser's own layout of the
  // frame: measuring here would force a layout of the whole new page in the middle of a push.
  const observed = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    observed.current = true;
    const observer = new ResizeObserver(() => latest.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Later changes of the text or the sizes are measured at once; other renders measure nothing.
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: rich children are compared by identity
  useLayoutEffect(() => {
    const skip = first.current && observed.current;
    first.current = false;
    if (!skip) latest.current();
  }, [text, text === null ? children : null, fontSize, minFontSize]);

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

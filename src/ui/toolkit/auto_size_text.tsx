import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  children: ReactNode;
  fontSize: number;
  /** The smallest size tried; the text is cut with an ellipsis below it. */
  minFontSize: number;
  style?: CSSProperties;
  className?: string;
}

/** One line of text whose size shrinks in steps of 1 until it fits its width. */
export function AutoSizeText({ children, fontSize, minFontSize, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next = fontSize;
    el.style.fontSize = `${next}px`;
    while (next > minFontSize && el.scrollWidth > el.clientWidth) {
      next -= 1;
      el.style.fontSize = `${next}px`;
    }
    setSize(next);
  });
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

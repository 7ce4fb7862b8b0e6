import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
import { TAP_AREA } from '@/ui/controls/tap_area';
import './real_rich_text.css';

/** A piece of a paragraph; a piece with children shows only its children. */
export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  onTap?: () => void;
  children?: TextSpan[];
}

export interface RealRichTextProps {
  spans: TextSpan[];
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis';
  textScaleFactor?: number;
  maxLines?: number;
  semanticsLabel?: string;
  className?: string;
}

/** The leaves of the spans in depth-first order; a span with children contributes only its children. */
function extractAllNestedChildren(span: TextSpan): TextSpan[] {
  if (!span.children || span.children.length === 0) return [span];
  return span.children.flatMap(extractAllNestedChildren);
}

function clampStyle(maxLines: number | undefined, overflow: RealRichTextProps['overflow']): CSSProperties {
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
  };
}

/** A tappable piece of running text: a button drawn as the text it holds. */
function TappableSpan({ leaf }: { leaf: TextSpan }) {
  return (
    <button
      type="button"
      className={`real-rich-text-link ${TAP_AREA}`}
      onClick={leaf.onTap}
      style={leaf.style}
    >
      {leaf.text}
    </button>
  );
}

/** One paragraph of text spans, some of them tappable. */
export function RealRichText(props: RealRichTextProps) {
  const { spans, textScaleFactor = 1, semanticsLabel } = props;
  const ref = useRef<HTMLDivElement>(null);
  const leaves = spans.flatMap(extractAllNestedChildren);
  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    if (box) debugPrint(`size = Size(${box.width.toFixed(1)}, ${box.height.toFixed(1)})`);
  });
  const base = typeof props.style?.fontSize === 'number' ? props.style.fontSize : 14;
  const paragraph = (
    <div
      ref={ref}
      className={`real-rich-text ${props.className ?? ''}`}
      aria-hidden={semanticsLabel ? true : undefined}
      style={{
        textAlign: props.textAlign ?? 'start',
        whiteSpace: props.softWrap === false ? 'nowrap' : 'normal',
        ...props.style,
        fontSize: base * textScaleFactor,
        ...clampStyle(props.maxLines, props.overflow),
      }}
    >
      {leaves.map((leaf, index) =>
        leaf.onTap ? (
          <TappableSpan
            // biome-ignore lint/suspicious/noArrayIndexKey: leaves have no identity beyond their fixed order
            key={index}
            leaf={leaf}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: leaves have no identity beyond their fixed order
          <span key={index} style={leaf.style}>
            {leaf.text}
          </span>
        ),
      )}
    </div>
  );
  if (!semanticsLabel) return paragraph;
  return (
    <div role="note" aria-label={semanticsLabel}>
      {paragraph}
    </div>
  );
}

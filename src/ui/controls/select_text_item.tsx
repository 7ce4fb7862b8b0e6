/*
 * Lays out one setting row on top of `TapRow`, which receives the tap handler, the divider mark
 * and the height. The value side shows either the caller's own view or a text that `AutoSizeText`
 * may shrink from 14 down to 8.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { TapRow } from './tap_row';
import './select_text_item.css';

export interface SelectTextItemProps {
  onTap?: () => void;
  title: string;
  /** The screens use 50 and 60. */
  height?: number;
  /**
   * Used only when `valueView` is null or undefined; left out, it shows as an empty text.
   */
  value?: string;
  /** Shown in place of the value text. */
  valueView?: ReactNode;
  valueStyle?: CSSProperties;
  showDivider?: boolean;
  showArrow?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * One constant element can be drawn by many rows, since React elements are never changed after
 * creation.
 */
export const arrowRight = (
  <img src="assets/images/ic_arrow_right.png" alt="" width={16} height={16} className="row-arrow" />
);

/** A white tappable setting row: title at the left, the value right-aligned, an optional arrow. */
export function SelectTextItem(props: SelectTextItemProps) {
  const { height = 50, showDivider = false, showArrow = false, valueView } = props;
  // `style` is spread after `height`, so a height inside it wins: `height` 60 with a style height
  // of 44 gives 44.
  return (
    <TapRow
      onTap={props.onTap}
      className={`select-text-item ${props.className ?? ''}`}
      data-divider={showDivider}
      style={{ height, ...props.style }}
    >
      <span className="select-text-item-title">{props.title}</span>
      <span className="select-text-item-value" data-view={valueView ? true : undefined}>
        {valueView ?? (
          <AutoSizeText
            fontSize={14}
            minFontSize={8}
            className="select-text-item-text"
            style={props.valueStyle}
          >
            {props.value ?? ''}
          </AutoSizeText>
        )}
      </span>
      {showArrow ? arrowRight : null}
      <span className="select-text-item-end" />
    </TapRow>
  );
}

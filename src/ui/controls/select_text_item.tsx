import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '../toolkit/auto_size_text';
import { Colors } from './control_colors';

export interface SelectTextItemProps {
  onTap?: () => void;
  title: string;
  /** The screens use 50 and 60. */
  height?: number;
  value?: string;
  /** Shown in place of the value text. */
  valueView?: ReactNode;
  valueStyle?: CSSProperties;
  showDivider?: boolean;
  showArrow?: boolean;
}

export const arrowRight = (
  <img src="assets/images/ic_arrow_right.png" alt="" width={16} height={16} style={{ flex: 'none' }} />
);

/** A white tappable setting row: title at the left, the value right-aligned, an optional arrow. */
export function SelectTextItem(props: SelectTextItemProps) {
  const { height = 50, showDivider = false, showArrow = false, valueView } = props;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row is one tap target, like a list item
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are tapped on a touch screen
    <div
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        width: '100%',
        height,
        boxSizing: 'border-box',
        borderBottom: `0.3px solid ${showDivider ? Colors.line : 'transparent'}`,
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: 16, flex: 'none' }} />
      <span style={{ flex: 'none', fontSize: 14, color: Colors.text }}>{props.title}</span>
      <div style={{ width: 16, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: valueView ? 14 : 4,
        }}
      >
        {valueView ?? (
          <AutoSizeText
            fontSize={14}
            minFontSize={8}
            style={{ color: Colors.secondary, textAlign: 'right', ...props.valueStyle }}
          >
            {props.value ?? ''}
          </AutoSizeText>
        )}
      </div>
      {showArrow ? arrowRight : <div />}
      <div style={{ width: 12, flex: 'none' }} />
    </div>
  );
}

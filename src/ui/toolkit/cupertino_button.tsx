import { type CSSProperties, type ReactNode, useState } from 'react';
import '../controls/controls.css';

export interface CupertinoButtonProps {
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  color: string;
  disabledColor: string;
  borderRadius: number;
  minSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** A filled button without inner spacing that fades to half opacity while pressed. */
export function CupertinoButton(props: CupertinoButtonProps) {
  const { onPressed, minSize = 44 } = props;
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      disabled={!enabled}
      data-pressed={enabled && pressed}
      className={`kestril-pressable ${props.className ?? ''}`}
      onPointerDown={() => setPressed(enabled)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minWidth: minSize,
        minHeight: minSize,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: props.borderRadius,
        background: enabled ? props.color : props.disabledColor,
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

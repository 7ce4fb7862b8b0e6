/*
 * Draws a native button from its props and keeps one piece of state, whether a pointer is pressing
 * it, which goes out as the data-pressed attribute.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import './cupertino_button.css';

export interface CupertinoButtonProps {
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  color: string;
  disabledColor: string;
  borderRadius: number;
  minSize?: number;
  className?: string;
  /**
   * Spread last over the computed styles, so it can override size, radius and background.
   */
  style?: CSSProperties;
}

/** A filled button without inner spacing that fades to half opacity while pressed. */
export function CupertinoButton(props: CupertinoButtonProps) {
  const { onPressed, minSize = 44 } = props;
  const [pressed, setPressed] = useState(false);
  // Also masks the pressed state, so a button disabled in mid-press stops showing it.
  const enabled = onPressed !== undefined;
  // Shared by pointer up, leave and cancel, so a finger that slides off does not leave the button
  // faded.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      disabled={!enabled}
      data-pressed={enabled && pressed}
      className={`cupertino-button ${props.className ?? ''}`}
      onPointerDown={() => setPressed(enabled)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onPressed}
      style={{
        minWidth: minSize,
        minHeight: minSize,
        borderRadius: props.borderRadius,
        background: enabled ? props.color : props.disabledColor,
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}

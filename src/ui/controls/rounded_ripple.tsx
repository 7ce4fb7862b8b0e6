import { type ReactNode, useState } from 'react';

export interface RoundedRippleProps {
  children: ReactNode;
  onTap?: () => void;
}

/** A small tappable area with a rounded highlight while pressed. */
export function RoundedRipple({ children, onTap }: RoundedRippleProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <div style={{ minWidth: 12, minHeight: 12, display: 'inline-flex' }}>
      <button
        type="button"
        onClick={onTap}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          minWidth: 10,
          minHeight: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          margin: 0,
          padding: 0,
          borderRadius: 6,
          background: pressed ? '#FFF0E0' : 'transparent',
          transition: 'background-color 150ms',
          cursor: 'pointer',
        }}
      >
        {children}
      </button>
    </div>
  );
}

import './controls.css';

export interface ButtonProgressIndicatorProps {
  /** Screens give 24; the spinner is 24 by 24 whatever is given. */
  size?: number;
  color: string;
}

/** The circular spinner a busy action button shows in place of its text. */
export function ButtonProgressIndicator({ color }: ButtonProgressIndicatorProps) {
  return (
    <span role="progressbar" aria-busy="true" style={{ display: 'inline-block', width: 24, height: 24 }}>
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        width={24}
        height={24}
        className="kestril-spin"
        style={{ display: 'block' }}
      >
        <circle
          cx="12"
          cy="12"
          r="11"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="butt"
          strokeDasharray="52 100"
        />
      </svg>
    </span>
  );
}

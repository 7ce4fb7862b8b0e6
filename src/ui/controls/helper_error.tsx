import { type CSSProperties, useRef } from 'react';
import './helper_error.css';

export interface HelperErrorProps {
  errorText?: string;
  errorStyle: CSSProperties;
  textAlign: CSSProperties['textAlign'];
}

/** The error line under an input: a new error slides and fades in, a cleared one vanishes at once. */
export function HelperError({ errorText, errorStyle, textAlign }: HelperErrorProps) {
  const present = errorText !== undefined && errorText !== null;
  const wasPresent = useRef<boolean | null>(null);
  const animate = useRef(false);
  // An error there at the first build shows at once; one that appears later animates in.
  if (wasPresent.current === null) animate.current = false;
  else if (present && !wasPresent.current) animate.current = true;
  wasPresent.current = present;
  if (!present) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      className={animate.current ? 'helper-error helper-error-in' : 'helper-error'}
      style={{ textAlign, ...errorStyle }}
    >
      {errorText}
    </div>
  );
}

// One picture by address, with the loading and failure views and the optional tint that the loaders ask for.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator } from './activity_indicator';
import './picture_view.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface PictureViewProps {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** CSS colour that the picture is drawn in (its shape kept, its colours replaced). */
  tint?: string;
  /** Shown until the picture has loaded; without it the picture shows as it arrives. */
  loadingView?: ReactNode;
  /** Shown when loading fails; without it the box stays empty. */
  errorView?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Status = 'loading' | 'loaded' | 'failed';

const maskSizes: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

function tintLayer(src: string, tint: string, fit: BoxFit | undefined): ReactNode {
  const mask = `url("${src.replaceAll('"', '%22')}")`;
  const size = fit ? maskSizes[fit] : 'contain';
  const style: CSSProperties = {
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
  };
  return <span data-tint={tint} className="picture-view-tint" style={style} />;
}

export function PictureView(props: PictureViewProps) {
  // Keyed by address so that a new address starts loading afresh.
  return <PictureViewInner key={props.src} {...props} />;
}

function PictureViewInner({
  src,
  width,
  height,
  fit,
  tint,
  loadingView,
  errorView,
  className,
  style,
}: PictureViewProps) {
  // No address loads nothing and never ends: its failure view is shown at once.
  const [shownStatus, setStatus] = useState<Status>(src === '' ? 'failed' : 'loading');
  const loaded = useRef(false);
  const status = shownStatus === 'loading' && loaded.current ? 'loaded' : shownStatus;
  const sized = width !== undefined || height !== undefined;
  const img = (hidden: boolean, display?: 'none') => (
    <img
      src={src}
      alt=""
      aria-hidden
      width={width}
      height={height}
      onLoad={() => {
        loaded.current = true;
        // Without a loading view the loaded picture looks as it did while loading: a row of
        // pictures arriving then costs no render each.
        if (loadingView !== undefined) setStatus('loaded');
      }}
      onError={() => setStatus('failed')}
      className="picture-view-img"
      style={{
        display,
        // Without a size of its own the picture fills the box its caller gave the view (by its
        // fit); a box of no size shrinks to the picture, which then keeps its natural size.
        width: sized ? width : '100%',
        height: sized ? height : '100%',
        objectFit: fit,
        visibility: hidden ? 'hidden' : undefined,
      }}
    />
  );
  if (status === 'failed' && errorView !== undefined) return <>{errorView}</>;
  if (status === 'loading' && loadingView !== undefined) {
    // In the view's own box, so that the loading view takes the room the picture will.
    return (
      <span
        className={`picture-view picture-view--loading ${className ?? ''}`}
        style={{ width, height, ...style }}
      >
        {loadingView}
        {img(true, 'none')}
      </span>
    );
  }
  const showTint = tint !== undefined && status !== 'failed';
  return (
    <span className={`picture-view ${className ?? ''}`} style={{ width, height, ...style }}>
      {img(showTint || status === 'failed')}
      {showTint ? tintLayer(src, tint, fit) : null}
    </span>
  );
}

/**
 * The iOS-style activity spinner with its defaults, centred in a box of the given size. It turns by
 * CSS: a row of pictures loading runs no script each frame.
 */
export function ActivitySpinnerBox({ width, height }: { width?: number; height?: number }) {
  return (
    <span className="picture-spinner-box" style={{ width, height }} data-loading>
      <ActivityIndicator brightness="light" radius={10} />
    </span>
  );
}

/** The failure mark of a picture that could not be loaded, as large as `size`. */
export function PictureErrorIcon({ size }: { size?: number }) {
  return (
    <svg
      width={size ?? 24}
      height={size ?? 24}
      viewBox="0 0 24 24"
      aria-hidden
      data-error
      className="picture-error-icon"
    >
      <circle cx="12" cy="12" r="10" />
      <rect x="11" y="6.5" width="2" height="7" />
      <rect x="11" y="15.5" width="2" height="2" />
    </svg>
  );
}

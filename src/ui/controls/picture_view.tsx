// One picture by address, with the loading and failure views and the optional tint that the loaders ask for.
import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from 'react';

// Fetched with the first picture that loads: its animation engine has no place in the start-up code.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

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
    position: 'absolute',
    inset: 0,
    backgroundColor: tint,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span data-tint={tint} style={style} />;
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
  const [status, setStatus] = useState<Status>('loading');
  const sized = width !== undefined || height !== undefined;
  const img = (hidden: boolean, display?: 'none') => (
    <img
      src={src}
      alt=""
      aria-hidden
      width={width}
      height={height}
      onLoad={() => setStatus('loaded')}
      onError={() => setStatus('failed')}
      style={{
        display: display ?? 'block',
        width: sized ? width : undefined,
        height: sized ? height : undefined,
        objectFit: fit,
        visibility: hidden ? 'hidden' : undefined,
      }}
    />
  );
  if (status === 'failed' && errorView !== undefined) return <>{errorView}</>;
  if (status === 'loading' && loadingView !== undefined) {
    return (
      <>
        {loadingView}
        {img(true, 'none')}
      </>
    );
  }
  const showTint = tint !== undefined && status !== 'failed';
  return (
    <span
      className={className}
      style={{ position: 'relative', display: 'inline-block', width, height, ...style }}
    >
      {img(showTint || status === 'failed')}
      {showTint ? tintLayer(src, tint, fit) : null}
    </span>
  );
}

/** The activity spinner, centred in a box of the given size. */
export function ActivitySpinnerBox({ width, height }: { width?: number; height?: number }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height }}
      data-loading
    >
      <Suspense fallback={null}>
        <SpinLoading color="default" style={{ '--size': '20px' } as CSSProperties} />
      </Suspense>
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
      style={{ display: 'block', color: 'var(--picture-error-color, rgba(0, 0, 0, 0.87))' }}
    >
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="11" y="6.5" width="2" height="7" fill="#ffffff" />
      <rect x="11" y="15.5" width="2" height="2" fill="#ffffff" />
    </svg>
  );
}

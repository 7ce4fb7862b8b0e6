// `showModalBottomSheet`: a sheet that rises from the bottom over a veil and closes on a downward drag.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { ModalRoute, type NavigatorHandle, useOwnRouteActions, VelocityTracker } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  backgroundColor?: string;
  /** Radius of the two top corners. */
  topRadius?: number;
}

/** A release faster than this (pixels per second, downwards) closes the sheet from anywhere. */
const flingVelocity = 700;

/** What a released drag does: close on a fast downward fling or below half height, else open fully. */
export function bottomSheetDragEnd(value: number, velocityY: number): 'close' | 'open' {
  if (velocityY > flingVelocity) return 'close';
  return value < 0.5 ? 'close' : 'open';
}

interface Drag {
  startY: number;
  height: number;
  tracker: VelocityTracker;
}

/** The sheet surface: follows a vertical drag and closes or settles on release. */
function BottomSheet({
  children,
  backgroundColor,
  topRadius,
}: { children: ReactNode } & Omit<ShowModalBottomSheetOptions, 'builder'>) {
  const { closeOwn } = useOwnRouteActions();
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | null>(null);
  const closing = useRef(false);
  const surface = useRef<HTMLDivElement>(null);

  const close = () => {
    closing.current = true;
    closeOwn();
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (closing.current) return;
    const height = surface.current?.offsetHeight || 1;
    const tracker = new VelocityTracker();
    tracker.reset(e.timeStamp, e.clientY);
    drag.current = { startY: e.clientY, height, tracker };
    setSettling(false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || closing.current) return;
    d.tracker.addPosition(e.timeStamp, e.clientY);
    // Captured only once it is a drag, so that taps still reach the sheet's buttons.
    if (Math.abs(e.clientY - d.startY) > 3) e.currentTarget.setPointerCapture?.(e.pointerId);
    setOffset(Math.min(d.height, Math.max(0, e.clientY - d.startY)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || closing.current) return;
    d.tracker.addPosition(e.timeStamp, e.clientY);
    const velocity = d.tracker.velocity(e.timeStamp) * 1000;
    const moved = Math.min(d.height, Math.max(0, e.clientY - d.startY));
    if (moved === 0 && velocity <= flingVelocity) return;
    if (bottomSheetDragEnd(1 - moved / d.height, velocity) === 'close') close();
    else {
      setSettling(true);
      setOffset(0);
    }
  };
  return (
    <div
      ref={surface}
      data-testid="bottom-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      style={{
        width: '100%',
        background: backgroundColor ?? Palette.surface,
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        // The content is drawn inside the sheet's shape: a filled content keeps the rounded corners.
        overflow: 'hidden',
        transform: `translateY(${offset}px)`,
        transition: settling ? 'transform 200ms cubic-bezier(0, 0, 0.2, 1)' : undefined,
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Opens a sheet at the bottom as a modal route, as tall as its content. Resolves with what the content
 * pops, or with nothing when the barrier or a drag closes it.
 */
export function showModalBottomSheet<T>(
  navigator: NavigatorHandle,
  options: ShowModalBottomSheetOptions,
): Promise<T | undefined> {
  const { builder, ...look } = options;
  return navigator.push(
    new ModalRoute<T>({
      builder: () => <BottomSheet {...look}>{builder()}</BottomSheet>,
      barrierDismissible: true,
      barrierColor: Palette.barrier,
      position: 'bottom',
    }),
  );
}

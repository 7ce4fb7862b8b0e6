import { type PointerEvent as ReactPointerEvent, type RefObject, useRef } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';
import { PAGE_DURATION_MS, runTransition, slideTrack } from './transition';

/** Width of the strip at the left edge where a back drag may start. */
export const EDGE_WIDTH_PX = 20;
const FLING_PX_PER_MS = 0.5;
// A finger that rested this long before letting go is not flinging.
const FLING_MAX_REST_MS = 100;

interface DragState {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * A drag from the left edge moves the page with the finger; let go past a third of the width
 * (or with a fling) and it pops, otherwise it slides back.
 */
export function useEdgeDrag(
  controller: NavigatorController,
  route: Route,
  pageRef: RefObject<HTMLDivElement | null>,
) {
  const drag = useRef<DragState | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A screen that guards its back action decides itself; the drag would bypass it.
    if (controller.currentRoute !== route || !controller.canPop() || route.hasWillPop) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const now = event.timeStamp;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: now,
      velocity: 0,
    };
    controller.setDragging(route, true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const page = pageRef.current;
    if (!state || !page || state.pointerId !== event.pointerId) return;
    const elapsed = Math.max(1, event.timeStamp - state.lastTime);
    state.velocity = (event.clientX - state.lastX) / elapsed;
    state.lastX = event.clientX;
    state.lastTime = event.timeStamp;
    page.style.transform = `translateX(${Math.max(0, event.clientX - state.startX)}px)`;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const page = pageRef.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    const distance = Math.max(0, state.lastX - state.startX);
    const width = page?.offsetWidth || window.innerWidth;
    const flung = state.velocity > FLING_PX_PER_MS && event.timeStamp - state.lastTime < FLING_MAX_REST_MS;
    const pops = distance > width / 3 || (distance > 0 && flung);
    if (pops && controller.currentRoute === route) {
      controller.pop();
      return;
    }
    if (!page) return controller.setDragging(route, false);
    const settle = runTransition([slideTrack(page)], 'shown', { duration: PAGE_DURATION_MS / 2 });
    page.style.transform = '';
    if (!settle) return controller.setDragging(route, false);
    void settle.finished.then(() => controller.setDragging(route, false));
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}

import { type PointerEvent as ReactPointerEvent, type RefObject, useRef } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';
import { PAGE_DURATION_MS, runTransition, slideTrack } from './transition';
import { VelocityTracker } from './velocity_tracker';

/** Width of the strip at the left edge where a back drag may start. */
const EDGE_WIDTH_PX = 20;
// Movement before a touch counts as a drag; below it, taps reach the page (the back arrow sits here).
const SLOP_PX = 8;
const FLING_PX_PER_MS = 0.5;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  tracker: VelocityTracker;
  dragging: boolean;
}

/**
 * A drag from the left edge moves the page with the finger; let go past a third of the width
 * (or with a fling) and it pops, otherwise it slides back.
 */
export function useEdgeDrag(
  controller: NavigatorController,
  route: Route,
  pageRef: RefObject<HTMLDivElement | null>,
  enabled: boolean,
) {
  const drag = useRef<DragState | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const page = pageRef.current;
    if (!enabled || !page || event.clientX - page.getBoundingClientRect().left > EDGE_WIDTH_PX) return;
    // A screen that guards its back action decides itself; the drag would bypass it.
    if (controller.currentRoute !== route || !controller.canPop() || route.hasWillPop) return;
    const { pointerId, clientX, clientY, timeStamp } = event;
    const tracker = new VelocityTracker();
    tracker.reset(timeStamp, clientX);
    drag.current = { pointerId, startX: clientX, startY: clientY, lastX: clientX, tracker, dragging: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const page = pageRef.current;
    if (!state || !page || state.pointerId !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    state.tracker.addPosition(event.timeStamp, event.clientX);
    if (!state.dragging) {
      if (Math.abs(event.clientY - state.startY) > SLOP_PX) drag.current = null;
      if (dx <= SLOP_PX || !drag.current) return;
      state.dragging = true;
      page.setPointerCapture?.(event.pointerId);
      controller.setDragging(route, true);
    }
    state.lastX = event.clientX;
    page.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (state.dragging) release(state, event.timeStamp);
  };

  const release = (state: DragState, time: number) => {
    const page = pageRef.current;
    const distance = Math.max(0, state.lastX - state.startX);
    const width = page?.offsetWidth || window.innerWidth;
    const flung = state.tracker.velocity(time) > FLING_PX_PER_MS;
    if ((distance > width / 3 || flung) && controller.currentRoute === route) {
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

/*
 * Checks that a modal bottom sheet settles its promise in each way it can be closed, and that a
 * released drag is judged by both distance and speed. Each sheet test opens a fresh sheet through
 * openSheet, acts on the returned element and then looks at the promise, the DOM or the navigator.
 * Drag tests switch to fake timers before opening, because speed is computed from event time
 * stamps. The close-or-open rule is also tested alone at its limits.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/platform/navigator';
import { renderNavigator } from '@/test/kit/navigator';
import { bottomSheetDragEnd, showModalBottomSheet } from './bottom_sheet';

// Without this, the fake clock of a drag test would stay on for later tests.
afterEach(() => vi.useRealTimers());

function CityList() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('上海')}>
      上海
    </button>
  );
}

function openSheet() {
  const view = renderNavigator({ '/': {} });
  // The promise is handed back unawaited, since it settles only after the test closes the sheet.
  const answer = view.run((nav) =>
    showModalBottomSheet<string>(nav, {
      builder: () => <CityList />,
      backgroundColor: '#FFFFFF',
      topRadius: 18,
    }),
  );
  const sheet = screen.getByTestId('bottom-sheet');
  // Gives drags a fixed scale: 150 pixels is half. A height of 0 would make the sheet fall back to
  // 1, so one pixel would already count as fully closed.
  Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
  return { ...view, answer, sheet };
}

/** A drag from y 500 down by `distance` in `steps` moves, `msPerStep` apart. */
function drag(sheet: HTMLElement, distance: number, steps: number, msPerStep: number) {
  fireEvent.pointerDown(sheet, { clientY: 500, pointerId: 1 });
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move, so distance / steps over msPerStep sets the speed: 200 pixels
    // in 10 steps of 100 ms is 200 pixels per second.
    act(() => vi.advanceTimersByTime(msPerStep));
    fireEvent.pointerMove(sheet, { clientY: 500 + (distance * i) / steps, pointerId: 1 });
  }
  fireEvent.pointerUp(sheet, { clientY: 500 + distance, pointerId: 1 });
}

const isOpen = () => screen.queryByTestId('bottom-sheet') !== null;

describe('showModalBottomSheet', () => {
  it('answers what its content pops with', async () => {
    const { answer } = openSheet();
    await userEvent.click(screen.getByRole('button', { name: '上海' }));
    await expect(answer).resolves.toBe('上海');
  });

  it('answers nothing when the barrier is tapped', async () => {
    const { answer, container } = openSheet();
    fireEvent.click(container.querySelector('[data-barrier]') as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
  });

  // With height 300, a drag of 200 leaves 0.33 and closes, and 150 leaves exactly 0.5 and opens.
  // The drag of 40 leaves 0.87, so only its 2000 pixels per second can close it.
  it.each([
    ['a slow drag leaving less than half shown closes', 200, 10, 100, false],
    ['a slow drag leaving half or more shown opens again', 150, 10, 100, true],
    ['a fast downward fling closes from near the top', 40, 2, 10, false],
  ])('%s', async (_name, distance, steps, msPerStep, staysOpen) => {
    vi.useFakeTimers();
    const { sheet, answer } = openSheet();
    drag(sheet, distance, steps, msPerStep);
    expect(isOpen()).toBe(staysOpen);
    if (staysOpen) expect(getComputedStyle(sheet).transform).toBe('translateY(0px)');
    else await expect(answer).resolves.toBeUndefined();
  });

  it('a fast flick whose events are handled late, in one slow frame, still closes', async () => {
    vi.useFakeTimers();
    const { sheet, answer } = openSheet();
    // The events carry the times they happened at: 25 pixels every 8 ms, near the top of the sheet.
    const events: Event[] = [];
    for (const [i, y] of [500, 525, 550].entries()) {
      if (i > 0) vi.advanceTimersByTime(8);
      const kind = i === 0 ? createEvent.pointerDown : createEvent.pointerMove;
      // Creating an event without firing it fixes its time stamp now, while the handlers run
      // later.
      events.push(kind(sheet, { clientY: y, pointerId: 1 }));
    }
    vi.advanceTimersByTime(8);
    events.push(createEvent.pointerUp(sheet, { clientY: 550, pointerId: 1 }));
    // A long frame: every handler runs 200 ms later, all at once.
    vi.advanceTimersByTime(200);
    for (const event of events) fireEvent(sheet, event);
    expect(isOpen()).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it('ignores drags once it is closing', () => {
    vi.useFakeTimers();
    const { sheet, nav } = openSheet();
    const route = nav().currentRoute;
    drag(sheet, 250, 5, 100);
    // The first drag leaves 50 of 300 and closes the sheet; this one must not pop a second route.
    drag(sheet, 250, 5, 100);
    expect(nav().currentRoute).not.toBe(route);
    expect(nav().canPop()).toBe(false);
  });
});

describe('bottomSheetDragEnd', () => {
  // Both limits are exclusive for closing: 700 is not yet a fling, and 0.5 still opens.
  it.each([
    [0.9, 701, 'close'],
    [0.4, 0, 'close'],
    [0.5, 0, 'open'],
    [0.8, 700, 'open'],
  ] as const)('value %s, velocity %s: %s', (value, velocity, expected) => {
    expect(bottomSheetDragEnd(value, velocity)).toBe(expected);
  });
});

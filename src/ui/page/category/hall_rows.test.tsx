import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Purchase } from '../../../entity/purchase';
import { px } from '../../../utils/common_utils';
import { HallRows, ROW_HEIGHT } from './hall_rows';

// Each drawn row formats its price once: the count of calls is the count of rows drawn.
const drawn = vi.hoisted(() => ({ rows: 0 }));
vi.mock('../../../utils/double_text', async (original) => {
  const real = await original<typeof import('../../../utils/double_text')>();
  return {
    ...real,
    doubleToText: (value: number) => {
      drawn.rows++;
      return real.doubleToText(value);
    },
  };
});

const purchases = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Purchase({ id: `p${from + i}`, transactionId: `CG${from + i}`, totalPrice: from + i }),
  );

const row = px(ROW_HEIGHT);
/** The list shows four rows at a time. */
const VIEW = 4 * row;

// jsdom lays nothing out: the scrolling list reports its own size, and the rows' box stands as far
// above the list's top edge as the list is scrolled.
let scroller: HTMLDivElement;
beforeEach(() => {
  scroller = document.createElement('div');
  scroller.className = 'refresh-list';
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
  document.body.append(scroller);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.classList.contains('hall-rows') ? -scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  drawn.rows = 0;
});
afterEach(() => {
  cleanup();
  scroller.remove();
  vi.restoreAllMocks();
});

const show = (list: readonly Purchase[], onOpen = vi.fn()) =>
  render(<HallRows list={list} onOpen={onOpen} />, { container: scroller });

const shownIndexes = () =>
  screen.getAllByRole('button').map((button) => Number(button.getAttribute('data-index')));
const range = (first: number, end: number) => Array.from({ length: end - first }, (_, i) => first + i);

async function scrollTo(top: number) {
  scroller.scrollTop = top;
  await act(async () => {
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

describe('HallRows', () => {
  it('creates the rows in sight, three more ahead and one behind, each at its place, as tall as all rows', async () => {
    const list = purchases(0, 100);
    const view = show(list);
    expect(shownIndexes()).toEqual(range(0, 7));
    await scrollTo(40 * row + row / 2);
    // The rows created before stay; their blocks off screen cost nothing.
    expect(shownIndexes()).toEqual([...range(0, 7), ...range(39, 48)]);
    const at39 = screen.getByText('CG39').closest<HTMLElement>('.hall-row');
    const block = at39?.closest<HTMLElement>('.hall-block');
    const place =
      Number(block?.style.getPropertyValue('--first')) + Number(at39?.style.getPropertyValue('--slot'));
    expect(place).toBe(39);
    // Moving up, the spare rows go ahead of the view upwards.
    await scrollTo(30 * row + row / 2);
    expect(shownIndexes()).toEqual([...range(0, 7), ...range(27, 36), ...range(39, 48)]);
    const box = view.container.querySelector<HTMLElement>('.hall-rows');
    expect(box?.dataset.rows).toBe('100');
    expect(box?.style.getPropertyValue('--rows')).toBe('100');
  });

  it('creates only the new rows in sight when a page is appended at the end', async () => {
    const onOpen = vi.fn();
    const list = purchases(0, 20);
    const view = show([...list], onOpen);
    // At the end of 20 rows with the footer in sight below them.
    await scrollTo(20 * row - VIEW + row / 2);
    expect(shownIndexes()).toEqual([...range(0, 7), ...range(15, 20)]);
    drawn.rows = 0;
    list.push(...purchases(20, 20));
    view.rerender(<HallRows list={[...list]} onOpen={onOpen} />);
    expect(shownIndexes()).toEqual([...range(0, 7), ...range(15, 24)]);
    expect(drawn.rows).toBe(4);
  });

  it('creates a row once, when it first comes near the view', async () => {
    show(purchases(0, 100));
    drawn.rows = 0;
    await scrollTo(row);
    expect(shownIndexes()).toEqual(range(0, 8));
    expect(drawn.rows).toBe(1);
    await scrollTo(0);
    await scrollTo(row);
    expect(shownIndexes()).toEqual(range(0, 8));
    expect(drawn.rows).toBe(1);
  });

  it('forgets the rows created when the list gets shorter', async () => {
    const onOpen = vi.fn();
    const view = show(purchases(0, 100), onOpen);
    await scrollTo(40 * row);
    view.rerender(<HallRows list={purchases(0, 3)} onOpen={onOpen} />);
    // The browser brings a list scrolled beyond its new end back to it.
    await scrollTo(0);
    expect(shownIndexes()).toEqual(range(0, 3));
  });

  it('redraws the rows in sight when the list is replaced in another order', () => {
    const onOpen = vi.fn();
    const view = show(purchases(0, 40), onOpen);
    view.rerender(<HallRows list={purchases(0, 40).reverse()} onOpen={onOpen} />);
    expect(screen.getAllByRole('button')[0]?.textContent).toContain('CG39');
  });

  it('opens the tapped row by its id', async () => {
    const onOpen = vi.fn();
    show(purchases(0, 3), onOpen);
    await userEvent.click(screen.getByText('CG1'));
    expect(onOpen).toHaveBeenCalledWith('p1');
  });
});

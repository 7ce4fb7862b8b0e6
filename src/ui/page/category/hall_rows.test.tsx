import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Purchase } from '@/entity/purchase';
import { HallRows } from './hall_rows';

// Each drawn row formats its price once: the count of calls is the count of rows drawn. These
// renders leave StrictMode out, as its second render of each row would count twice.
const once = { reactStrictMode: false };
const drawn = vi.hoisted(() => ({ rows: 0 }));
vi.mock('@/utils/double_text', async (original) => {
  const real = await original<typeof import('@/utils/double_text')>();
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

afterEach(cleanup);

describe('HallRows', () => {
  it('draws only the new rows when a page is appended, and every row stays in place', () => {
    const onOpen = vi.fn();
    const list = purchases(0, 20);
    const view = render(<HallRows list={[...list]} onOpen={onOpen} />, once);
    expect(drawn.rows).toBe(20);
    drawn.rows = 0;
    list.push(...purchases(20, 20), ...purchases(40, 5));
    view.rerender(<HallRows list={[...list]} onOpen={onOpen} />);
    expect(drawn.rows).toBe(25);
    expect(screen.getAllByRole('button').map((b) => b.textContent?.match(/CG\d+/)?.[0])).toEqual(
      list.map((p) => p.transactionId),
    );
  });

  it('redraws a block whose rows changed, as after a refresh in another order', () => {
    const onOpen = vi.fn();
    const view = render(<HallRows list={purchases(0, 40)} onOpen={onOpen} />, once);
    drawn.rows = 0;
    const reordered = purchases(0, 40).reverse();
    view.rerender(<HallRows list={reordered} onOpen={onOpen} />);
    expect(screen.getAllByRole('button')[0]?.textContent).toContain('CG39');
    expect(drawn.rows).toBe(40);
  });

  it('opens the tapped row by its id', async () => {
    const onOpen = vi.fn();
    render(<HallRows list={purchases(0, 3)} onOpen={onOpen} />);
    await userEvent.click(screen.getByText('CG1'));
    expect(onOpen).toHaveBeenCalledWith('p1');
  });
});

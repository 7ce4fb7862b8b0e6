import { act, cleanup, render, screen } from '@testing-library/react';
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

const purchases = (from: number, count: number, picture = (_: number): string | undefined => undefined) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Purchase({
        id: `p${from + i}`,
        transactionId: `CG${from + i}`,
        totalPrice: from + i,
        brandImageUrl: picture(from + i),
      }),
  );

// The probes the rows start: one picture each, whose failure the test reports.
const probes = vi.hoisted(() => [] as ProbeImage[]);
class ProbeImage {
  onerror: (() => void) | null = null;
  address = '';
  set src(value: string) {
    this.address = value;
    probes.push(this);
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  probes.length = 0;
});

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

  it('draws each brand picture in its box, and the failure mark where its address fails', () => {
    vi.stubGlobal('Image', ProbeImage);
    const addresses = ['https://pic.example/a.png', 'https://pic.example/b"c.png', 'brand_x', null];
    const list = purchases(0, 8, (n) => addresses[n % 4] ?? undefined);
    const view = render(<HallRows list={list} onOpen={vi.fn()} />, once);
    const pictureOf = (n: number) => view.container.querySelectorAll('.hall-row-picture')[n];
    const backgroundOf = (n: number) =>
      (pictureOf(n)?.querySelector('.hall-row-image') as HTMLElement | null)?.style.backgroundImage;
    expect([0, 1, 2, 3].map(backgroundOf)).toEqual([
      'url("https://pic.example/a.png")',
      'url("https://pic.example/b\\"c.png")',
      'url("assets/images/brand_x.png")',
      undefined,
    ]);
    // One probe an address, however many rows show it.
    expect(probes.map((probe) => probe.address)).toEqual([
      'https://pic.example/a.png',
      'https://pic.example/b"c.png',
      'assets/images/brand_x.png',
    ]);
    drawn.rows = 0;
    act(() => probes[0]?.onerror?.());
    expect([0, 4].map((n) => pictureOf(n)?.querySelector('[data-error]'))).not.toContain(null);
    expect(view.container.querySelectorAll('[data-error]')).toHaveLength(2);
    expect(view.container.querySelectorAll('.hall-row-image')).toHaveLength(4);
    // Only the rows of the failed address are drawn again.
    expect(drawn.rows).toBe(2);
  });
});

/*
 * Checks the setting row, the empty-list page and the list tile by what they render. The row and
 * tile sheets are loaded before the tests so that heights can be read as computed styles, while
 * pictures and the divider are checked on the elements themselves.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { ListTile } from '@/ui/toolkit/list_tile';
import { PlaceholderPage } from './placeholder_page';
import { SelectTextItem } from './select_text_item';

afterEach(cleanup);

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() =>
  loadStyleSheets(
    `${import.meta.dirname}/select_text_item.css`,
    `${import.meta.dirname}/../toolkit/list_tile.css`,
  ),
);

describe('SelectTextItem', () => {
  // 50 is also the row's default height, so the 60 case is the one that proves the prop is used.
  it.each([
    [true, 50, 'true'],
    [false, 60, undefined],
  ])('divider %s keeps the height %s and marks the hairline %s', (showDivider, height, divider) => {
    const { container } = render(
      <SelectTextItem title="昵称" value="小明" height={height} showDivider={showDivider} />,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(row).height).toBe(`${height}px`);
    // Without a divider the attribute has to be absent, not the text "false".
    expect(row.dataset.divider).toBe(divider);
  });

  it('reports a tap and shows the arrow only when asked', async () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <SelectTextItem title="昵称" value="小明" onTap={onTap} showArrow />,
    );
    expect(container.querySelector('img[src="assets/images/ic_arrow_right.png"]')).not.toBeNull();
    // The tap lands on the value text, which shows that the row reacts beyond its title.
    await userEvent.click(screen.getByText('小明'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SelectTextItem title="昵称" value="小明" />);
    // The arrow is the only picture a row with a text value can hold, so finding no `img` at all
    // is enough.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('PlaceholderPage and ListTile', () => {
  it('the empty page shows its picture and "暂无记录"', () => {
    const { container } = render(<PlaceholderPage />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/img_empty.png');
  });

  // The leading area's width and the gap before the title are read as drawn in the controls page's browser test.
  it('a tile puts the title right after the leading area, and is one button', async () => {
    const onTap = vi.fn();
    render(<ListTile leading={<span>图</span>} title="我的订单" trailing={<span>›</span>} onTap={onTap} />);
    // The tile wraps whatever it is given as leading, so the wrapper is the parent of the text
    // found.
    const leading = screen.getByText('图').parentElement as HTMLElement;
    const title = screen.getByText('我的订单');
    expect(leading.className).toBe('list-tile-leading');
    expect(leading.nextElementSibling).toBe(title);
    // `getByRole` throws on more than one match, so this line also proves that the tile is a
    // single button.
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders nested spans with the real style sheet loaded and checks which pieces survive
 * flattening, how they are coloured and which taps fire. Colours and the line clamp are read as
 * computed styles, so they cover inline styles and the sheet together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { RealRichText, type TextSpan } from './real_rich_text';

afterEach(cleanup);

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() => loadStyleSheets(`${import.meta.dirname}/real_rich_text.css`));

describe('RealRichText', () => {
  it('shows only the leaves, each in its own style and with its own tap', async () => {
    const onB = vi.fn();
    const onC = vi.fn();
    // B has children, so its text, colour and tap are all dropped and the leaves are A, C and D.
    // D's empty `children` list still counts as a leaf.
    const spans: TextSpan[] = [
      { text: 'A' },
      {
        text: 'B',
        style: { color: 'red' },
        onTap: onB,
        children: [
          { text: 'C', style: { color: 'rgb(255, 91, 43)' }, onTap: onC },
          { text: 'D', children: [] },
        ],
      },
    ];
    const { container } = render(<RealRichText spans={spans} maxLines={2} overflow="clip" />);
    const paragraph = container.firstElementChild as HTMLElement;
    expect(paragraph.textContent).toBe('ACD');
    // Skips A; C is drawn as a button and D as a plain span, both directly under the paragraph.
    const [, c, d] = [...paragraph.children] as HTMLElement[];
    expect(getComputedStyle(c).color).toBe('rgb(255, 91, 43)');
    // A leaf without a style of its own takes the paragraph's colour, not its parent span's.
    expect(getComputedStyle(d).color).toBe(getComputedStyle(paragraph).color);
    expect(getComputedStyle(d).color).not.toBe('rgb(255, 0, 0)');
    await userEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(onC).toHaveBeenCalledTimes(1);
    // Neither the paragraph nor D may pass a tap on to B.
    await userEvent.click(paragraph);
    await userEvent.click(screen.getByText('D'));
    expect(onB).not.toHaveBeenCalled();
    expect(getComputedStyle(paragraph).webkitLineClamp).toBe('2');
  });

  it('an empty list of spans gives an empty paragraph', () => {
    const { container } = render(<RealRichText spans={[]} />);
    expect(container.textContent).toBe('');
  });
});

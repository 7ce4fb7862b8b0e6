import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RealRichText, type TextSpan } from './real_rich_text';

afterEach(cleanup);

describe('RealRichText', () => {
  it('shows only the leaves, each in its own style and with its own tap', async () => {
    const onB = vi.fn();
    const onC = vi.fn();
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
    const [, c, d] = [...paragraph.children] as HTMLElement[];
    expect(c.style.color).toBe('rgb(255, 91, 43)');
    expect(d.style.color).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(onC).toHaveBeenCalledTimes(1);
    await userEvent.click(paragraph);
    await userEvent.click(screen.getByText('D'));
    expect(onB).not.toHaveBeenCalled();
    expect(paragraph.style.webkitLineClamp).toBe('2');
  });

  it('an empty list of spans gives an empty paragraph', () => {
    const { container } = render(<RealRichText spans={[]} />);
    expect(container.textContent).toBe('');
  });
});

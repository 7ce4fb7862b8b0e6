/*
 * Drives the browser's file picker without a real dialog: each case starts a pick, finds the
 * hidden input in the page and sends it the event a browser would send. The promise must then
 * settle and the input be gone, which also lets the next case find its own input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFileWithInput } from './web_file_input';

function theInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]');
  if (!input) throw new Error('no file input');
  return input;
}

afterEach(() => vi.restoreAllMocks());

describe('pickFileWithInput', () => {
  it('settles with the chosen file and takes its input away', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickFileWithInput({ capture: true });
    // Already in the page, because a promise's executor runs synchronously.
    const input = theInput();
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([1, 2])], 'card.png', { type: 'image/png' });
    // Set before the event, since the change listener reads `files` at that moment; the own
    // property hides the prototype's getter.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[data-picker]')).toBeNull();
  });

  it.each(['change', 'cancel'])('a %s without a file settles with null', async (event) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickFileWithInput();
    const input = theInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event(event));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[data-picker]')).toBeNull();
  });
});

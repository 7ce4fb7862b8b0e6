/*
 * Renders the iframe view for one address and checks which sandbox rights it gets, depending on
 * whether the address shares the app's origin.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IframeWebView } from './web_view_iframe';

/**
 * Sorted, so the order of the tokens does not matter; a missing iframe gives a single empty
 * string.
 */
const rightsOf = (url: string) => {
  const { container } = render(<IframeWebView initialUrl={url} />);
  return (container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ').sort();
};

describe('the framed web page', () => {
  it("frames a page of the app's own origin without that origin's rights", () => {
    expect(rightsOf(`${window.location.origin}/assets/page.html`)).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ]);
  });

  it('lets a page of another origin keep its own origin, never top navigation', () => {
    expect(rightsOf('https://elsewhere.example/doc')).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });
});

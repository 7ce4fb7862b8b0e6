/*
 * Renders the header page with a given address, taps its browser button and compares what reached
 * the launcher. The launcher is replaced by a spy, so nothing is opened, and the page's real
 * address rule decides the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebArgument } from '@/models/web_argument';
import { UrlLauncher } from '@/platform/url_launcher';
import { renderNavigator } from '@/test/kit/navigator';
import WebHeaderPage from './web_header_page';

function openInBrowser(url: string) {
  // It must resolve to a promise, because the page chains `catch` on the result.
  const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
  const argument = new WebArgument({ title: '帮助', url });
  renderNavigator({ '/': { page: () => <WebHeaderPage argument={argument} /> } });
  // The page's own first load may hand an app link over; only the tap is looked at.
  launch.mockClear();
  fireEvent.click(screen.getByRole('button', { name: '浏览器打开' }));
  // Keeps just the address of each call; an empty list means the tap never reached the launcher.
  return launch.mock.calls.map(([address]) => address);
}

describe('the web header page\'s "open in browser"', () => {
  // Puts the real `launch` back, so each case starts with a fresh spy.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/data/com.kestril.app/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
  ])('does not hand %s to the system', (url) => {
    expect(openInBrowser(url)).toEqual([]);
  });

  it.each(['https://elsewhere.example/doc', 'tel:4000000000'])('hands %s to the system', (url) => {
    expect(openInBrowser(url)).toEqual([url]);
  });
});

/*
 * Opens the web page route by name and checks both branches of its address test. Without a usable
 * address the failure view must appear with no iframe and no loading indicator; with one, the
 * iframe must carry that address.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonWeb } from '@/models/common_web';
import { openScreen } from '@/test/kit/render';

const indicator = () => screen.queryByTestId('web-title-indicator');

describe('CommonWebviewPage', () => {
  // Two spaces are not an empty string, but the page trims before comparing, so the last row takes
  // the same branch as the second.
  it.each([
    ['no argument', undefined],
    ['an empty address', new CommonWeb({ title: '说明', url: '' })],
    ['a blank address', new CommonWeb({ title: '说明', url: '  ' })],
  ])('with %s shows the load-failure view instead of loading for ever', async (_, argument) => {
    await openScreen('common_webview', argument);
    // Waiting for the text first lets the absence checks below look at the settled view.
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(indicator()).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    // Nothing could be loaded again: no retry button.
    expect(screen.queryByText('点击重试加载')).toBeNull();
  });

  it('with an address loads it under the title', async () => {
    await openScreen('common_webview', new CommonWeb({ title: '说明', url: 'https://docs.example/a' }));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://docs.example/a');
    expect(indicator()).not.toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

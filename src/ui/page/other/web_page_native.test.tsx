/*
 * Mounts NativeWebView on a fake in-app browser with the page's navigation rules as its delegate,
 * then plays browser events into it. Each test reads the outcome from the fake's ordered call log,
 * its listener count or a spied launcher. Events are emitted only after a wait has shown that the
 * browser was opened or that the listeners are attached.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeWebView } from '@/bridges/web_view_native';
import { Settings } from '@/dao/settings';
import { FakeInAppBrowser } from '@/test/kit/fake_in_app_browser';
import { ThirdAppUtils } from '@/utils/third_app_utils';
import { useNavigationRules } from './web_page';

const page = `${Settings.webSiteUrl}help/index.html`;

function RuledWebView({ browser, onClosed }: { browser: FakeInAppBrowser; onClosed?: () => void }) {
  // The Alipay callback is a no-op because no test here sends such a link.
  const decide = useNavigationRules('webHeader', () => {});
  return (
    <NativeWebView browser={browser.port} initialUrl={page} navigationDelegate={decide} onClosed={onClosed} />
  );
}

describe('the in-app browser under the page rules', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands an allowed app link to the launcher and keeps the page', async () => {
    const launch = vi.spyOn(ThirdAppUtils, 'openAppByUrl').mockResolvedValue();
    const fake = new FakeInAppBrowser();
    render(<RuledWebView browser={fake} />);
    await waitFor(() => expect(fake.calls).toEqual([`open ${page}`]));

    // Two app links, one outcome each: the tel link reaches the launcher, while the intent link is
    // refused without a launch. The call log still holds just the opening, so neither of them
    // moved the page.
    fake.emit('messageFromWebview', { detail: { link: 'tel:4000000000' } });
    fake.emit('messageFromWebview', { detail: { link: 'intent://scan#Intent;end' } });

    expect(launch.mock.calls).toEqual([['tel:4000000000']]);
    expect(fake.calls).toEqual([`open ${page}`]);
  });

  it('undoes a refused download', async () => {
    const fake = new FakeInAppBrowser();
    render(<RuledWebView browser={fake} />);
    // Without this wait the event could fire before its listener is attached and would be lost.
    await waitFor(() => expect(fake.listenerCount()).toBe(4));
    fake.emit('urlChangeEvent', { url: 'https://elsewhere.example/app.apk' });
    // The refusal shows up as a goBack after the opening.
    await waitFor(() => expect(fake.calls).toEqual([`open ${page}`, 'goBack']));
  });

  it('closes the browser and removes its listeners when the page goes', async () => {
    const fake = new FakeInAppBrowser();
    const onClosed = vi.fn();
    const view = render(<RuledWebView browser={fake} onClosed={onClosed} />);
    await waitFor(() => expect(fake.calls).toEqual([`open ${page}`]));
    view.unmount();
    await waitFor(() => expect(fake.calls).toEqual([`open ${page}`, 'close']));
    expect(fake.listenerCount()).toBe(0);
    // Closing caused by the unmount isn't reported: onClosed would otherwise pop a page that is
    // already going.
    expect(onClosed).not.toHaveBeenCalled();
  });
});

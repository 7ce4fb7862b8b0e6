/*
 * Drives the crop page through cropWithPage, the way the app reaches it, and checks what the
 * returned promise settles to: null for a cancel, a rejection for an unreadable picture. No test
 * fires a load event, so no crop frame is ever set; the free-crop test therefore covers the preset
 * buttons alone, not the frame they produce.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type CropRequest, UnreadablePictureError } from '@/platform/camera';
import { webPermissions } from '@/platform/permissions';
import { renderNavigator } from '@/test/kit/navigator';
import { cropWithPage } from './crop_with_page';

const square: CropRequest = { sourcePath: 'blob:photo', maxWidth: 512, maxHeight: 512, aspect: 'square' };

// The platform set by the free-crop test lives on a shared object and would leak into the tests
// after it.
afterEach(() => webPermissions.reset());

async function open(request: CropRequest) {
  const { nav } = renderNavigator({ '/': {} });
  // A starting value that differs from null, so a page that never opened can't pass for a
  // cancelled one.
  let cropped: Promise<string | null> = Promise.resolve('not opened');
  act(() => {
    cropped = cropWithPage({ current: nav() })(request);
  });
  // The page's code is fetched on first use.
  await screen.findByRole('button', { name: '确认' }, { timeout: 5000 });
  // Wrapped: an awaited promise would wait for the page to close.
  return { cropped };
}

/**
 * Preset buttons are told apart from the bar's buttons by having aria-pressed at all, whether true
 * or false. The result keeps the order on screen.
 */
const presetLabels = () =>
  screen
    .queryAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent);

describe('CropPage', () => {
  it('opens over the current page, waits for the picture and gives null when cancelled', async () => {
    const { cropped } = await open(square);
    expect(screen.getByText('裁剪')).toBeTruthy();
    // There is no frame before the picture has loaded, so there is nothing to confirm yet. A
    // square request also shows no presets, hence the empty list below.
    expect(screen.getByRole('button', { name: '确认' })).toHaveProperty('disabled', true);
    expect(presetLabels()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cropped).resolves.toBeNull();
  });

  it.each([
    ['android', ['1:1', '3:2', '原始', '4:3', '16:9']],
    ['ios', ['原始', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
  ] as const)(
    'a free crop on %s offers its presets, starting at the picture own ratio',
    async (platform, labels) => {
      webPermissions.platform = platform;
      await open({ ...square, maxWidth: 1920, maxHeight: 1920, aspect: 'free' });
      expect(presetLabels()).toEqual(labels);
      // The starting preset is the picture's own ratio on both platforms, although on Android it
      // stands third in the row.
      expect(screen.getByRole('button', { name: '原始', pressed: true })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '4:3' }));
      expect(screen.getByRole('button', { name: '4:3', pressed: true })).toBeTruthy();
    },
  );

  it('a file that is no picture closes the page as a failure, not a cancel', async () => {
    const { cropped } = await open(square);
    // The error event is fired by hand on the picture element. The page pops with the error as its
    // outcome, and cropWithPage throws it again.
    fireEvent.error(document.querySelector('.crop-page__picture') as HTMLImageElement);
    await expect(cropped).rejects.toBeInstanceOf(UnreadablePictureError);
    expect(screen.queryByText('裁剪')).toBeNull();
  });

  it('counts as cancelled when there is no navigator yet', async () => {
    await expect(cropWithPage({ current: null })(square)).resolves.toBeNull();
  });
});

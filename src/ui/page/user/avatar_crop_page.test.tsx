/*
 * Opens the cropper through cropWithPage on a test navigator and checks that a cancel and a
 * missing navigator both end in null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../test/kit/navigator';
import { cropWithPage } from './crop_with_page';

const request = { sourcePath: 'blob:photo', maxWidth: 512, maxHeight: 512 };

describe('AvatarCropPage', () => {
  it('opens over the current page and gives null when cancelled', async () => {
    const { nav } = renderNavigator({ '/': {} });
    const key = { current: nav() };
    // Starts with a text instead of null, so the final check cannot pass unless the callback has
    // put the real promise here.
    let cropped: Promise<string | null> = Promise.resolve('not opened');
    act(() => {
      cropped = cropWithPage(key)(request);
    });
    // The page's code is fetched on first use.
    const confirm = await screen.findByRole('button', { name: '确定' });
    // No crop area has been reported yet, so there is nothing to confirm.
    expect(confirm).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(cropped).resolves.toBeNull();
  });

  it('counts as cancelled when there is no navigator yet', async () => {
    await expect(cropWithPage({ current: null })(request)).resolves.toBeNull();
  });
});

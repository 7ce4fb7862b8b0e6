/*
 * Drives the permission check and the whole picture flow through a rendered navigator, pressing
 * real sheet and dialog buttons. What the system would answer is scripted on `webPermissions`, the
 * picker is a spy, and the cropper is whatever function the test registers. The flow's promise
 * settles only after the sheet has closed, so each test starts it, works the buttons and awaits
 * the result last.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCropper, ImagePicker, UnreadablePictureError } from '@/platform/camera';
import { type PermissionStatus, type ScriptedPermission, webPermissions } from '@/platform/permissions';
import { renderNavigator } from '@/test/kit/navigator';
import { checkPermission } from './permission_check';
import { choosePicture, type PicturePass, salePictureOptions } from './picture_flow';

// Permission scripts, the registered cropper and the spies live in modules shared by the tests
// here, so one left behind would change the outcome of the next.
afterEach(() => {
  webPermissions.reset();
  ImageCropper.register(null);
  vi.restoreAllMocks();
});

/**
 * Hands the pass back unawaited, because it stays pending until the test closes the sheet or picks
 * a source. `act` lets the opened sheet render before the first query.
 */
function openFlow() {
  const view = renderNavigator({ '/': {} });
  let pass: Promise<PicturePass | null> = Promise.resolve(null);
  act(() => {
    pass = choosePicture(view.nav(), salePictureOptions);
  });
  return { ...view, pass };
}

describe('checkPermission', () => {
  // Columns: name, scripted permission, dialog button to press (null when no dialog is due),
  // expected answer, visits to the settings page. In the fifth row the request is refused, the
  // dialog is confirmed, the settings open once, and the status read again afterwards is granted,
  // so the answer is true.
  it.each<[string, ScriptedPermission, string | null, boolean, number]>([
    ['granted', { status: 'granted' }, null, true, 0],
    ['limited photo access', { status: 'limited' }, null, true, 0],
    ['granted on request', { status: 'prompt', afterRequest: 'granted' }, null, true, 0],
    ['refused on request, not allowed', { status: 'prompt', afterRequest: 'denied' }, '取消', false, 0],
    [
      'refused, allowed in the settings',
      { status: 'denied', afterRequest: 'permanentlyDenied', afterSettings: 'granted' },
      '允许',
      true,
      1,
    ],
    [
      'refused, still refused after the settings',
      { status: 'denied', afterSettings: 'denied' },
      '允许',
      false,
      1,
    ],
  ])('%s', async (_, script, button, granted, visits) => {
    webPermissions.script('camera', script);
    const view = renderNavigator({ '/': {} });
    const answer = view.run((nav) => checkPermission(nav, 'camera'));
    // With no button named, a dialog that opened anyway would go unanswered and leave the await
    // below pending.
    if (button) {
      expect(await screen.findByText('此功能需要权限，请授权。')).toBeTruthy();
      expect(screen.getByText('相机')).toBeTruthy();
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    }
    await expect(answer).resolves.toBe(granted);
    expect(webPermissions.settingsOpened).toBe(visits);
  });

  it.each<['camera' | 'photos', string]>([
    ['camera', '请在iPhone的“设置-隐私-相机”选项中，允许KESTRIL访问您的相机。'],
    ['photos', '请在iPhone的“设置-隐私-照片”选项中，允许KESTRIL访问您的照片。'],
  ])('on iOS the %s dialog reads the iPhone text and no detail line', async (kind, text) => {
    // Set before the check runs, since the dialog's texts are chosen by platform when it opens.
    webPermissions.platform = 'ios';
    webPermissions.script(kind, { status: 'denied' as PermissionStatus });
    const view = renderNavigator({ '/': {} });
    const answer = view.run((nav) => checkPermission(nav, kind));
    expect(await screen.findByText(text)).toBeTruthy();
    // The check passes the detail line on every platform; leaving it out on iOS is up to the
    // dialog.
    expect(screen.queryByText(kind === 'camera' ? '相机' : '存储')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('choosePicture', () => {
  it('gives null when the sheet is cancelled, without asking for anything', async () => {
    const { pass } = openFlow();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(pass).resolves.toBeNull();
    // Permissions are asked for only when a source is tapped, so a cancelled sheet must leave no
    // request behind.
    expect(webPermissions.requests).toEqual([]);
  });

  it('keeps the sheet open under a refusal, then picks and crops from the album', async () => {
    // Only the camera is refused; the album step further down relies on photos being granted
    // without a script.
    webPermissions.script('camera', { status: 'denied' });
    const pick = vi
      .spyOn(ImagePicker, 'pickImage')
      .mockResolvedValue({ webPath: 'blob:photo', format: 'jpeg' });
    const crop = vi.fn(async () => '/cache/crop_1.jpg');
    ImageCropper.register(crop);
    const { pass } = openFlow();
    await userEvent.click(await screen.findByRole('menuitem', { name: '拍照' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    // The refusal returns before a pass is set, so the sheet stays usable and a second source can
    // be tapped once the dialog has gone.
    await waitFor(() => expect(screen.queryByText('此功能需要权限，请授权。')).toBeNull());
    expect(screen.getByRole('menuitem', { name: '从相册中选择' })).toBeTruthy();
    expect(pick).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('menuitem', { name: '从相册中选择' }));
    await expect(pass).resolves.toEqual({ source: 'gallery', path: '/cache/crop_1.jpg' });
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1920, maxHeight: 1920, quality: 70 });
    // The cropper's input merges both option groups: the quality comes from `pick`, the caps and
    // the aspect from `crop`, and the source path from the picked photo.
    expect(crop).toHaveBeenCalledWith({
      sourcePath: 'blob:photo',
      quality: 70,
      maxWidth: 1920,
      maxHeight: 1920,
      aspect: 'free',
    });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each row holds a function, not a ready spy, so that the mocks are installed inside their own
  // test and not undone by the clean-up of an earlier one.
  it.each([
    ['nothing picked', () => vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(null)],
    ['a failing picker', () => vi.spyOn(ImagePicker, 'pickImage').mockRejectedValue(new Error('no camera'))],
    [
      'a failing cropper',
      () => {
        vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue({ webPath: 'blob:p', format: 'png' });
        ImageCropper.register(async () => {
          // A plain error is logged and turned into a null path; only `UnreadablePictureError`
          // gets past that catch.
          throw new Error('no canvas');
        });
      },
    ],
  ])('%s ends the pass without a picture', async (_, arrange) => {
    arrange();
    const { pass } = openFlow();
    await userEvent.click(await screen.findByRole('menuitem', { name: '拍照' }));
    // Exact on purpose: a `failed: true` here would make the caller report an error when the user
    // simply has no picture.
    await expect(pass).resolves.toEqual({ source: 'camera', path: null });
  });

  it('a picked file that is no picture ends the pass as failed, for the caller to say so', async () => {
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue({ webPath: 'blob:text', format: 'png' });
    ImageCropper.register(async () => {
      // This error is thrown again by the pick-and-crop step and becomes `failed: true` in the
      // pass, so the caller gets a resolved value and never a rejection.
      throw new UnreadablePictureError();
    });
    const { pass } = openFlow();
    await userEvent.click(await screen.findByRole('menuitem', { name: '从相册中选择' }));
    await expect(pass).resolves.toEqual({ source: 'gallery', path: null, failed: true });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

/*
 * Exercises `Permissions` off a device, where `webPermissions` answers from a script that the
 * tests set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isGranted, type PermissionStatus, Permissions, webPermissions } from './index';

// The scripted answers are shared by all tests here, so a platform or script left over would
// change the defaults that the first test expects.
afterEach(() => webPermissions.reset());

describe('Permissions in the browser', () => {
  it('grants everything by default and shows the Android texts', async () => {
    expect(Permissions.platform()).toBe('android');
    expect(await Permissions.status('camera')).toBe('granted');
    expect(await Permissions.status('photos')).toBe('granted');
  });

  it('follows the script: a request, then a visit to the settings page', async () => {
    webPermissions.platform = 'ios';
    webPermissions.script('camera', {
      status: 'prompt',
      afterRequest: 'permanentlyDenied',
      afterSettings: 'granted',
    });
    expect(Permissions.platform()).toBe('ios');
    expect(await Permissions.status('camera')).toBe('prompt');
    expect(await Permissions.request('camera')).toBe('permanentlyDenied');
    // The script was set for the camera alone, so photos keep their default.
    expect(await Permissions.status('photos')).toBe('granted');
    // Moves the camera on to its `afterSettings` answer, without another request.
    await Permissions.openAppSettings();
    expect(await Permissions.status('camera')).toBe('granted');
    expect(webPermissions.settingsOpened).toBe(1);
    // Status checks leave no trace here; only the one real request is recorded.
    expect(webPermissions.requests).toEqual(['camera']);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['prompt', false],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('%s counts as granted: %s', (status, granted) => {
    expect(isGranted(status)).toBe(granted);
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '@/dao/shared_preferences';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { UserInfo } from '@/models/user_info';
import { buildCacheOptions } from '@/net/http_cache';
import { Http, http } from '@/net/mobile_api';
import { ImageCropper, ImagePicker, UnreadablePictureError } from '@/platform/camera';
import { joinPath, temporaryPath, writeBytesFile } from '@/platform/filesystem';
import { secureStorage } from '@/platform/secure_storage';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { MultiProvider, providers, useProvider } from '@/ui/page/provider_manager';
import { AvatarResult } from './avatar_result';
import { GlobalSettings } from './global_settings';
import { LoginModel } from './login_model';
import { kUser2, UserModel } from './user_model';
import { UserSettingModel } from './user_setting_model';

const stand = startAccountStand();
afterEach(() => vi.restoreAllMocks());

const U = 'zhangsan';
/**
 * The two secure-store keys for the typed name and number. The prefix is the user name, or `name`
 * while nobody is signed in.
 */
const certKeys = (prefix: string) => [`${prefix}kUserTemporaryCertName`, `${prefix}kUserTemporaryCertCode`];

/**
 * Waits for a condition that a notification of the model will make true, and resolves at once if
 * it already holds. The listener stays on the model, which is harmless because resolving a promise
 * again has no effect. It never rejects: a condition that never comes ends in the test's own
 * timeout.
 */
function until(model: UserModel, test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test()) resolve();
    model.addListener(() => test() && resolve());
  });
}

/**
 * Signs in through the login model, so token and user record are stored the way the app stores
 * them. `login` returns an empty text on success, and anything else fails the test here.
 */
async function signedIn(): Promise<UserModel> {
  const userModel = new UserModel();
  expect(await new LoginModel(userModel).login('demo', 'abc123')).toBe('');
  return userModel;
}

describe('UserModel at start', () => {
  it('has nobody when nothing is stored', () => {
    const model = new UserModel();
    expect([model.user, model.hasUser, model.temporaryCertName, model.temporaryCertCode]).toEqual([
      null,
      false,
      null,
      null,
    ]);
  });

  it('restores the user from "kUser2" and the typed entries under the user name', async () => {
    await StorageManager.localStorage?.setItem(kUser2, {
      userName: U,
      certStatus: 'HANDLE',
      bankCardCount: 2,
    });
    const [nameKey, codeKey] = certKeys(U);
    await secureStorage.set(nameKey, '张三');
    await secureStorage.set(codeKey, '110101199001011234');
    // Created only now, because the stored record and typed entries are read during construction.
    const model = new UserModel();
    expect(model.user).toBeInstanceOf(UserInfo);
    expect([model.user?.userName, model.user?.certStatus, model.user?.bankCardCount]).toEqual([
      U,
      'HANDLE',
      2,
    ]);
    expect([model.temporaryCertName, model.temporaryCertCode]).toEqual(['张三', '110101199001011234']);
  });

  it('starts with nobody when the stored record cannot be read', async () => {
    // The record is there, but its user name is a number, so it cannot become a `UserInfo`.
    await StorageManager.localStorage?.setItem(kUser2, { userName: 5 });
    expect(new UserModel().hasUser).toBe(false);
  });

  it.each([
    ['is missing', null],
    ['cannot be read', { userName: 5 }],
  ])('ends a session whose user record %s: token, record and cached replies go', async (_name, record) => {
    // What the previous user left: a cached reply, and the token without (a readable) record.
    const cachedReply = () => Http.getCacheByPath('bank/code/data', { method: 'GET' });
    await http.get('bank/code/data', { options: buildCacheOptions(60_000, 86_400_000) });
    // Makes sure there is a cached reply to lose; without this the final check could pass on a
    // cache that was never filled.
    expect(await cachedReply()).not.toBeNull();
    await StorageManager.putString(PrefKeys.kUserToken2, 'left-behind');
    if (record) await StorageManager.localStorage?.setItem(kUser2, record);
    else await StorageManager.localStorage?.deleteItem(kUser2);

    // Creating the model is the only step taken: finding a token without a usable record is what
    // makes it end the session.
    expect(new UserModel().hasUser).toBe(false);

    // The token is checked at once, while the record and the cached reply are polled for below,
    // since the constructor cannot await their removal.
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    await vi.waitFor(async () => {
      expect(StorageManager.localStorage?.getItem(kUser2)).toBeNull();
      expect(await cachedReply()).toBeNull();
    });
  });
});

describe('UserModel changes', () => {
  it('keeps typed entries under "name" while nobody is signed in, in the secure store only', () => {
    const model = new UserModel();
    model.saveTemporaryCert('张三', '110101199001011234');
    const [nameKey, codeKey] = certKeys('name');
    expect([secureStorage.get(nameKey), secureStorage.get(codeKey)]).toEqual(['张三', '110101199001011234']);
    // Covers the name key: the typed entry must not also appear in the ordinary local store.
    expect(StorageManager.localStorage?.getItem(nameKey)).toBeNull();
  });

  it.each(['HANDLE', 'INIT'])('changeVerified(%s) stores the new status', async (status) => {
    const model = new UserModel();
    await model.saveUser(UserInfo.fromJson({ userName: U, certStatus: 'SUCCESS' }));
    model.changeVerified(status);
    expect(model.user?.certStatus).toBe(status);
    // The user name is matched too, so a status change that overwrote the rest of the stored
    // record would fail.
    expect(StorageManager.localStorage?.getItem(kUser2)).toMatchObject({ userName: U, certStatus: status });
  });
});

describe('UserModel.clearUser', () => {
  it('forgets every stored trace of the session', async () => {
    const model = await signedIn();
    model.saveTemporaryCert('张三', '110101199001011234');
    await secureStorage.set(certKeys('name')[0], '李四'); // typed while nobody was signed in
    await http.get('bank/code/data', { options: buildCacheOptions(60_000, 86_400_000) });
    expect(await Http.getCacheByPath('bank/code/data', { method: 'GET' })).not.toBeNull();

    await model.clearUser();

    expect([model.user, model.temporaryCertName, model.temporaryCertCode]).toEqual([null, null, null]);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    expect(StorageManager.localStorage?.getItem(kUser2)).toBeNull();
    // The store must be empty, which covers entries under the user name as well as the one typed
    // under `name` before sign-in.
    expect(secureStorage.keys()).toEqual([]);
    expect(GlobalSettings.playerId).toBe('');
    expect(await Http.getCacheByPath('bank/code/data', { method: 'GET' })).toBeNull();
    // A new model stands for the next app start: it must find nothing to restore.
    expect(new UserModel().hasUser).toBe(false);
  });

  it('clears every trace when the per-user store cannot be read', async () => {
    const model = await signedIn();
    model.saveTemporaryCert('张三', '110101199001011234');
    await http.get('bank/code/data', { options: buildCacheOptions(60_000, 86_400_000) });
    // Makes the switch of the per-user store fail in the middle of the sign-out; the other stores
    // must be cleared all the same.
    const unreadable = vi
      .spyOn(SharedPreferences, 'playerIdChanged')
      .mockRejectedValue(new Error('IndexedDB unavailable'));
    // Keeps the expected failure out of the test output and collects it for the last check.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    await model.clearUser();

    // Proves that the failing step was reached, so the checks that follow describe a sign-out that
    // did meet the error.
    expect(unreadable).toHaveBeenCalled();
    expect([model.user, model.temporaryCertName]).toEqual([null, null]);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    expect(secureStorage.keys()).toEqual([]);
    expect(StorageManager.localStorage?.getItem(kUser2)).toBeNull();
    expect(await Http.getCacheByPath('bank/code/data', { method: 'GET' })).toBeNull();
    // The error does not reach the caller of `clearUser`, but it must still leave a trace in the
    // log.
    expect(printed.mock.calls.flat().join(' ')).toContain('IndexedDB unavailable');
  });

  it('runs when the platform answers that the session expired', async () => {
    const model = await signedIn();
    // Ends the session at the platform only; the device still holds its token and user until the
    // next request is refused.
    await stand.control.expireSessions();
    const settings = new UserSettingModel(model);
    expect(await settings.refreshUser()).toBe(false);
    // The failed refresh can return before the sign-out it sets off is complete, so the test waits
    // for the model to lose its user.
    await until(model, () => !model.hasUser);
    expect(settings.viewStateError?.errorType).toBe('unauthorizedError');
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
  });

  it('is not undone by a user reload that returns after it', async () => {
    const model = await signedIn();
    // The reload's last request is held at the stand-in; the user signs out while it waits.
    await stand.control.fault({ path: 'user/bank/card/list', delayMs: 1500 });
    const cardLists = async () => (await sentTo(stand.control, 'user/bank/card/list')).length;
    // Earlier requests, such as those of the sign-in, may already have asked for the card list, so
    // the wait below looks for one more than this count.
    const before = await cardLists();
    const reload = new UserSettingModel(model).refreshUser();
    // The limit of 1400 ms lies below the 1500 ms for which the reply is held, so the wait cannot
    // outlast the hold by much and the sign-out falls inside the reload.
    await vi.waitFor(async () => expect(await cardLists()).toBe(before + 1), {
      timeout: 1400,
    });
    await model.clearUser();
    // The reload itself reports success, so the late reply did arrive; the next two checks show
    // that it brought neither the user nor the stored record back.
    expect(await reload).toBe(true);
    expect(model.hasUser).toBe(false);
    expect(StorageManager.localStorage?.getItem(kUser2)).toBeNull();
  });
});

describe('UserModel.updateAvatar', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The cropper is registered globally, and restoring mocks does not remove it, so it is taken
    // off here to keep it from the next test.
    ImageCropper.register(null);
  });

  // Writes a tiny file for the replaced cropper to hand over, so that the upload has something
  // real to read.
  async function croppedFile(): Promise<string> {
    const path = joinPath(await temporaryPath(), 'avatar_test.jpg');
    await writeBytesFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return path;
  }

  // The columns are: whether a photo is picked, what the cropper does, a status forced on the
  // upload, and the expected result. For example, `true, 'file', 500` passes picking and cropping
  // and ends as `failed` at the upload.
  it.each([
    ['no photo picked', false, 'none', null, AvatarResult.noPhoto],
    ['cropping cancelled', true, 'none', null, AvatarResult.notCropped],
    ['upload refused', true, 'file', 500, AvatarResult.failed],
    ['a file that is no picture', true, 'unreadable', null, AvatarResult.notPicture],
    ['done', true, 'file', null, AvatarResult.done],
  ] as const)('%s', async (_name, picked, crop, uploadStatus, expected) => {
    const model = await signedIn();
    const before = model.user?.userPhoto;
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(
      picked ? { webPath: 'blob:photo', format: 'jpeg' } : null,
    );
    const file = await croppedFile();
    // Registered for every row, even where no photo is picked. It throws for an unreadable
    // picture, gives null for a cancelled crop, and otherwise returns the file.
    ImageCropper.register(async () => {
      if (crop === 'unreadable') throw new UnreadablePictureError();
      return crop === 'file' ? file : null;
    });
    if (uploadStatus) await stand.control.fault({ path: 'terminal/user/upload/base', status: uploadStatus });
    expect(await model.updateAvatar('gallery').value).toBe(expected);
    if (expected === AvatarResult.done) {
      expect(model.user?.userPhoto).toMatch(/\/static\/upload\?id=/);
      // The pattern alone could match a photo the user already had, so the address must also
      // differ from the earlier one.
      expect(model.user?.userPhoto).not.toBe(before);
      expect(StorageManager.localStorage?.getItem(kUser2)).toMatchObject({
        userPhoto: model.user?.userPhoto,
      });
    } else {
      // Any outcome but `done` must leave the user's photo as it was.
      expect(model.user?.userPhoto).toBe(before);
    }
  });

  it('cancels a change still running when a new one starts', async () => {
    const model = await signedIn();
    // Holds the resolver of the first pick, so the test decides when that picker answers. The
    // empty function is only a start value until the picker is called.
    let releaseFirst: (value: null) => void = () => {};
    vi.spyOn(ImagePicker, 'pickImage')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(null);
    const first = model.updateAvatar('camera');
    const firstResult = vi.fn();
    // The same spy takes both outcomes, so it would show the first operation settling in either
    // way.
    first.value.then(firstResult, firstResult);
    const second = model.updateAvatar('gallery');
    expect(await second.value).toBe(AvatarResult.noPhoto);
    // The first picker answers only after the second change has finished, which is the late answer
    // that a cancelled operation must ignore.
    releaseFirst(null);
    // The first change ends on promise callbacks alone: drain them on a fake clock.
    vi.useFakeTimers();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(first.isCanceled).toBe(true);
    expect(firstResult).not.toHaveBeenCalled();
    // The late answer must not displace the newer operation as the current one.
    expect(model.avatarOperation).toBe(second);
  });

  it('fails the operation when the picker itself fails', async () => {
    const model = new UserModel();
    vi.spyOn(ImagePicker, 'pickImage').mockRejectedValue(new Error('no camera'));
    // A picker that throws is not turned into an `AvatarResult`; the caller has to handle the
    // rejection.
    await expect(model.updateAvatar('camera').value).rejects.toThrow('no camera');
  });
});

describe('UserModel at the root', () => {
  it('is provided once to every screen and restored from the stored user', async () => {
    // Stored before rendering, because the provided model restores its user when it is created.
    await StorageManager.localStorage?.setItem(kUser2, { userName: U });
    const seen: UserModel[] = [];
    function Reader() {
      const model = useProvider(UserModel);
      seen.push(model);
      return <span>{model.user?.userName ?? '-'}</span>;
    }
    render(
      <MultiProvider providers={providers}>
        <Reader />
      </MultiProvider>,
    );
    expect(screen.getByText(U)).toBeTruthy();
    // Clears the user on the instance the component received; the dash on screen then shows that
    // the reader was re-rendered.
    await act(() => seen[0]!.clearUser());
    expect(screen.getByText('-')).toBeTruthy();
    // Each render pushed the model it was given, so a single distinct entry means that no second
    // instance was created along the way.
    expect(new Set(seen).size).toBe(1);
    // The file-wide `afterEach` only restores mocks, so the rendered tree is taken down here.
    cleanup();
  });
});

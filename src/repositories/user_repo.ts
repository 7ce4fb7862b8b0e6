// Everything the signed-in user does with the platform outside the card sale and the purchase orders.

import { UploadAvatar } from '@/entity/upload_avatar';
import { isJsonMap } from '@/models/json_record';
import { UserInfo } from '@/models/user_info';
import { VerifiedInfo } from '@/models/verified_info';
import { http } from '@/net/mobile_api';
import type { HttpReply } from '@/net/request_options';
import { readBytesFile } from '@/platform/filesystem';
import { debugPrint, logCaught } from '@/platform/log/log_utils';
import { readRecord } from './reply_reading';

const CHANNEL_CODE = 'CH003';

/**
 * A verification state, or null when the reply cannot be read as one. Only an object under "results" is
 * a record: without one the data is the envelope itself, whose own "status" ("SUCCESS") is no verification.
 */
function verifiedInfoOf(reply: HttpReply): VerifiedInfo | null {
  const data = reply.data;
  if (isJsonMap(data) && typeof data.code === 'number') return null;
  try {
    return readRecord(reply.data, (json) => VerifiedInfo.fromJson(json));
  } catch (error) {
    logCaught('reading the verification state', error);
    return null;
  }
}

async function filePart(path: string): Promise<{ blob: Blob; name: string }> {
  const bytes = await readBytesFile(path);
  const name = path.split('/').pop() ?? path;
  // No content type of its own: the form sends the file as plain bytes.
  return { blob: new Blob([bytes as BlobPart]), name };
}

export class UserRepo {
  static async fetchUserInfo(): Promise<UserInfo> {
    const reply = await http.get('terminal/user/info');
    return readRecord(reply.data, (json) => UserInfo.fromJson(json));
  }

  static async updateNickName(alias: string, token: string): Promise<true> {
    await http.post('terminal/user/alias/change', { queryParameters: { alias, token } });
    return true;
  }

  static async updatePwd(oldPassword: string, newPassword: string, token: string): Promise<true> {
    await http.post('terminal/user/password/change', {
      queryParameters: { newPassword, oldPassword, token },
    });
    return true;
  }

  /** Stores the picture, makes it the user's photo and completes with the stored file's record. */
  static async uploadAvatar(path: string): Promise<UploadAvatar> {
    debugPrint(`pathpath = ${path}`);
    const { blob, name } = await filePart(path);
    const form = new FormData();
    form.append('actionType', 'USER_PHOTO');
    form.append('file', blob, name);
    const reply = await http.post('terminal/user/upload/base', { data: form, onSendProgress: () => {} });
    const avatar = readRecord(reply.data, (json) => UploadAvatar.fromJson(json));
    await http.post('terminal/user/upload/photo', { queryParameters: { fileStoreId: avatar.id } });
    return avatar;
  }

  static async feedback(
    linkCode: string,
    content: string,
    isPhone: boolean,
    imageCode: string,
    imageToken: string,
  ): Promise<true> {
    await http.post('system/suggestion/data/save', {
      queryParameters: { linkType: isPhone ? 'PHONE' : 'EMAIL', linkCode, content, imageCode, imageToken },
    });
    return true;
  }

  /** Starts the real-name verification; "results" of the reply data is the verification page's path. */
  static validate(name: string, code: string): Promise<HttpReply> {
    return http.post('terminal/user/cert/validate', {
      queryParameters: { certType: 'ID_CARD', channelCode: CHANNEL_CODE, code, name },
    });
  }

  static async validateStatus(): Promise<VerifiedInfo | null> {
    return verifiedInfoOf(await http.get('terminal/user/cert/status'));
  }

  /** Starts the face verification that guards the transaction PIN. */
  static validateByPayPwd(): Promise<HttpReply> {
    return http.post('terminal/user/cert/validate/face', { queryParameters: { channelCode: CHANNEL_CODE } });
  }

  static async validateStatusByPayPwd(): Promise<VerifiedInfo | null> {
    return verifiedInfoOf(await http.get('terminal/user/cert/validate/face/status'));
  }
}

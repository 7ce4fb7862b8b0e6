import { defineRecord, text } from '@/models/json_record';

/** A file that the platform stored for the user. */
export class UploadAvatar extends defineRecord(
  { name: 'UploadAvatar' },
  {
    creator: text,
    createTime: text,
    createTimeStart: text,
    createTimeEnd: text,
    modifier: text,
    modifyTime: text,
    modifyTimeStart: text,
    modifyTimeEnd: text,
    url: text,
    path: text,
    contentMD5: text,
    actionType: text,
    actionId: text,
    id: text,
  },
) {}

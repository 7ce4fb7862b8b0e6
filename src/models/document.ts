import { defineRecord, text } from './json_record';

/** A text document in Markdown (an article or an agreement). */
export class Document extends defineRecord(
  { name: 'Document', textForm: 'name' },
  { createTime: text, modifyTime: text, id: text, title: text, content: text },
) {}

import { defineRecord, text } from './json_record';

/** One entry of a document menu; a tap opens the document whose id is sourceId. */
export class DocData extends defineRecord(
  { name: 'DocData', textForm: 'name' },
  {
    id: text,
    sourceId: text,
    sourceCode: text,
    sourceName: text,
    sourceType: text,
    nodeMenuId: text,
    nodeMenuName: text,
    nodeMenuCode: text,
  },
) {}

import { logCaught } from '@/platform/log/log_utils';
import { defineRecord, list, text } from './json_record';

/** One coded item of a display extension. */
export class CategoryExtensionContent extends defineRecord(
  { name: 'CategoryExtensionContent', textForm: 'name' },
  { name: text, code: text, value: text },
) {}

/** The display extension of a category or a bank: a list of coded items. */
export class CategoryExtension extends defineRecord(
  { name: 'CategoryExtension' },
  {
    id: text,
    code: text,
    name: text,
    sourceId: text,
    sourceName: text,
    sourceCode: text,
    snapshot: text,
    content: list(() => CategoryExtensionContent),
  },
) {}

/**
 * Visits the items of an extension by position, each in its own guard: an item that fails (an absent
 * one) is skipped and the visit goes on. Fails at once, changing nothing, when the extension or its
 * content is absent. `beforeItem` runs before every position, absent items included.
 */
export function visitExtensionItems(
  extension: CategoryExtension | null | undefined,
  apply: (item: CategoryExtensionContent) => void,
  beforeItem?: (extension: CategoryExtension) => void,
): void {
  if (!extension) throw new TypeError('no display extension');
  const content = extension.content;
  if (!content) throw new TypeError('display extension without content');
  for (let i = 0; i < content.length; i++) {
    beforeItem?.(extension);
    try {
      const item = content[i];
      if (!item) throw new TypeError('absent extension item');
      apply(item);
    } catch (error) {
      // One bad item must not spoil the others.
      logCaught('reading a display extension item', error);
    }
  }
}

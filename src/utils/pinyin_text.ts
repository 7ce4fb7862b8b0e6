// Chinese-to-pinyin conversion. Its dictionary is large, so it is fetched when a list that needs
// index letters is first read, not at start-up: await `loadPinyin()` before `pinyinOf`.
type PinyinOptions = { pattern?: 'first' | 'pinyin'; toneType: 'none' };
type Convert = (text: string, options: PinyinOptions & { type: 'array' }) => string[];

let convert: Convert | null = null;
let loading: Promise<void> | null = null;

export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => {
      convert = module.pinyin as Convert;
    },
    (error: unknown) => {
      // A failed fetch may be retried by the next list read.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The pinyin syllables (or their first letters) of a text; fails when `loadPinyin` has not completed. */
export function pinyinOf(text: string, options: PinyinOptions): string[] {
  if (!convert) throw new Error('pinyin is not loaded yet');
  return convert(text, { ...options, type: 'array' });
}

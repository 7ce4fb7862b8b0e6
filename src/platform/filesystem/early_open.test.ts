import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The page's own head script that opens the file store while the code loads. */
const headScript = (() => {
  const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  const found = scripts.find((code) => code.includes('__discOpening'));
  if (!found) throw new Error('index.html opens no file store');
  return found;
})();

// Each case takes a module of its own; the first finds no database, so the page's script makes it.
beforeEach(() => {
  window.__discOpening = undefined;
  vi.resetModules();
});

describe('the file store opened by the page', () => {
  it.each([
    ['still opening', false],
    ['already open', true],
  ])('is the one the files use when %s, and serves the plugin too', async (_name, settled) => {
    new Function(headScript)();
    const early = window.__discOpening;
    expect(early).toBeDefined();
    if (settled) await new Promise((resolve) => early?.addEventListener('success', resolve));
    const files = await import('.');
    await files.writeTextFile('/DOCUMENTS/early/a.txt', '先开');
    expect(window.__discOpening).toBeUndefined();
    expect(await files.readTextFileIfExists('/DOCUMENTS/early/a.txt')).toBe('先开');
    const read = await Filesystem.readFile({
      directory: Directory.Documents,
      path: 'early/a.txt',
      encoding: Encoding.UTF8,
    });
    expect(read.data).toBe('先开');
    // The page's database is the very one the files hold open.
    expect(early?.result.objectStoreNames.contains('FileStorage')).toBe(true);
  });

  it('opens its own when the page opened none', async () => {
    const files = await import('.');
    await files.writeTextFile('/DOCUMENTS/late/a.txt', '后开');
    expect(await files.readTextFileIfExists('/DOCUMENTS/late/a.txt')).toBe('后开');
  });
});

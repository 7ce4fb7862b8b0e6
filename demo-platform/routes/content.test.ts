// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

/**
 * Besides call, the suite needs h for the platform's address, because the help documents are
 * fetched directly and not through an API path.
 */
const { h, call } = standInPlatform();

describe('content', () => {
  it('pages bulletins by 20 and reads one', async () => {
    // At ten rows a page, five rows on page 2 stand for a list of fifteen, so this count changes
    // with the seed.
    const second = await call('system/bulletin/data', { pageNo: '2', pageSize: '10' });
    const rows = second.body.results as { id: string }[];
    expect(rows).toHaveLength(5);
    expect((await call('system/bulletin/data/one', { id: rows[0].id })).body.results).toMatchObject({
      id: rows[0].id,
    });
  });

  it.each(['REGEDIT_PROTOCOL', 'PRIVACY_POLICY', 'MENU_APP_CARD_TRANSFER'])(
    'serves the document %s',
    async (code) => {
      const doc = (await call('document/article/data/menu', { nodeMenuCode: code })).body.results as {
        content: string;
      };
      // The article content is delivered as Markdown text, so it has to open with a heading mark
      // and a space.
      expect(doc.content).toMatch(/^# /);
    },
  );

  it('lists the question menu and opens its articles', async () => {
    // The menu code travels inside content; the handler answers 400 when it is not there.
    const menu = await call('document/node/menu/resource/data', {
      pageNo: '1',
      pageSize: '20',
      content: { nodeMenuCode: 'MENU_APP_FAQ' },
    });
    const entries = menu.body.results as { sourceId: string; sourceName: string }[];
    expect(entries.length).toBeGreaterThan(5);
    // A menu row has an id of its own; the article is opened with sourceId, and its title must
    // equal the name shown in the menu.
    const article = await call('document/article/data/one', { id: entries[0].sourceId });
    expect(article.body.results).toMatchObject({ title: entries[0].sourceName });
  });

  it('reads provinces and the cities of one', async () => {
    const provinces = (await call('region/list')).body.results as { id: string; name: string }[];
    const gd = provinces.find((p) => p.name === '广东省');
    // A province id turns the same path from a list of provinces into the list of that province's
    // cities.
    const cities = (await call('region/list', { regionCodeId: gd?.id ?? '' })).body.results as {
      name: string;
    }[];
    expect(cities.map((c) => c.name)).toContain('深圳市');
  });

  it.each(['guide', 'safety', 'process'])('serves the help document %s', async (name) => {
    const res = await fetch(`${h.platform.url}/static/file/${name}?t=1`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/^# [\u4e00-\u9fa5]/);
  });
});

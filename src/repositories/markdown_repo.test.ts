import { describe, expect, it } from 'vitest';
import { DocData } from '@/models/doc_data';
import { Document } from '@/models/document';
import { Marquee } from '@/models/marquee';
import { NotSuccessException } from '@/net/exceptions';
import { answerWith, refusalOf } from '@/test/kit/envelopes';
import { sentOnce } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { MackDownRepo as Repo } from './markdown_repo';

const stand = startStandIn();

/**
 * The columns are the test name, the call, the path, the parameters expected, the class to be
 * built and the record id expected. In the menu row the key sent is a code, so the id 420001 comes
 * from the reply and not from the request.
 */
const singles: [string, () => Promise<unknown>, string, [string, string][], unknown, string][] = [
  [
    'fetchBulletinDataOne',
    () => Repo.fetchBulletinDataOne('400001'),
    'system/bulletin/data/one',
    [['id', '400001']],
    Marquee,
    '400001',
  ],
  [
    'fetchDocDataOne',
    () => Repo.fetchDocDataOne('410001'),
    'document/article/data/one',
    [['id', '410001']],
    Document,
    '410001',
  ],
  [
    'fetchDocDataOneMenu',
    () => Repo.fetchDocDataOneMenu('REGEDIT_PROTOCOL'),
    'document/article/data/menu',
    [['nodeMenuCode', 'REGEDIT_PROTOCOL']],
    Document,
    '420001',
  ],
];

describe('MackDownRepo single documents', () => {
  it.each(singles)('%s sends its key and reads its record', async (_, run, path, params, reader, id) => {
    const record = await run();
    // The cast serves the type checker alone, since the table holds the class as unknown; at run
    // time a bulletin is still checked against `Marquee`.
    expect(record).toBeInstanceOf(reader as typeof Document);
    expect((record as Document).id).toBe(id);
    expect(await sentOnce(stand)).toMatchObject({ method: 'POST', path, params });
  });

  it.each(singles)('%s passes a refusal and an unreadable reply on', async (_, run, path) => {
    await answerWith(stand, path, { code: 404, message: '不存在' });
    expect(await refusalOf(run)).toBeInstanceOf(NotSuccessException);
    // A list stands where one record is expected, so the code 200 passes and it is the reading
    // that fails.
    await answerWith(stand, path, { code: 200, results: [{ id: '1' }] });
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('MackDownRepo.fetchDocData', () => {
  it('sends the page texts unchanged and always the question menu', async () => {
    const entries = await Repo.fetchDocData('1', '20');
    expect(entries[0]).toBeInstanceOf(DocData);
    expect(entries[0].nodeMenuCode).toBe('MENU_APP_FAQ');
    expect(await sentOnce(stand)).toMatchObject({
      path: 'document/node/menu/resource/data',
      params: [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['content', '{"nodeMenuCode":"MENU_APP_FAQ"}'],
      ],
    });
  });

  it('completes with an empty list on an unreadable reply and passes a refusal on', async () => {
    await answerWith(stand, 'document/node/menu/resource/data', { code: 200, results: 'none' });
    expect(await Repo.fetchDocData('1', '20')).toEqual([]);
    // Forgiveness covers the shape of the results, not a refusal: code 70010 rejects and must not
    // look like an empty page.
    await answerWith(stand, 'document/node/menu/resource/data', { code: 70010 });
    await expect(Repo.fetchDocData('1', '20')).rejects.toBeDefined();
  });
});

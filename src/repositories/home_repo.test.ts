/*
 * Checks how HomeRepo.fetchMarqueeList asks for bulletins, reuses a stored reply, and behaves when
 * something goes wrong. An unreadable reply ends in an empty list, while a failed request rejects.
 * The read mark comes from device storage and not from the reply, so it is also checked through
 * MackDownRepo.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageManager } from '@/dao/storage_manager';
import { Marquee, marqueeReadKey } from '@/models/marquee';
import { RequestFailure } from '@/net/request_failure';
import { answerWith } from '@/test/kit/envelopes';
import { sentOnce, sentRequests } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { HomeRepo } from './home_repo';
import { MackDownRepo } from './markdown_repo';

const stand = startStandIn();
const PATH = 'system/bulletin/data';

describe('HomeRepo.fetchMarqueeList', () => {
  it('asks for the page with the size 20 whatever is given', async () => {
    // The second argument, 10, has no effect: the expected request below still carries pageSize
    // 20.
    const page = await HomeRepo.fetchMarqueeList(2, 10);
    expect(page).toHaveLength(5);
    expect(page[0]).toBeInstanceOf(Marquee);
    expect(await sentOnce(stand)).toMatchObject({
      method: 'POST',
      path: PATH,
      params: [
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    });
  });

  it('answers a repeated read within a minute from the cache', async () => {
    const first = await HomeRepo.fetchMarqueeList(1, 20);
    const again = await HomeRepo.fetchMarqueeList(1, 20);
    expect(again.map((m) => m.id)).toEqual(first.map((m) => m.id));
    // Equal ids alone would not prove the cache was used, since a second request could return the
    // same page; the request count does.
    expect(await sentRequests(stand)).toHaveLength(1);
  });

  it('carries the read mark kept on the device, in the list and read alone', async () => {
    await StorageManager.localStorage?.setItem(marqueeReadKey('400002'), true);
    const page = await HomeRepo.fetchMarqueeList(1, 20);
    // Only the second bulletin of the page has the marked id, which shows that the mark is looked
    // up per bulletin.
    expect(page.slice(0, 3).map((m) => m.isRead)).toEqual([false, true, false]);
    expect((await MackDownRepo.fetchBulletinDataOne('400002')).isRead).toBe(true);
  });

  it('completes with an empty list and one error line when the reply does not read', async () => {
    await answerWith(stand, PATH, { code: 200, results: { id: '1' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await HomeRepo.fetchMarqueeList(1, 20)).toEqual([]);
      // Counts just the lines with this prefix, so other log output does not disturb the check.
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('error = '))).toHaveLength(1);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave console.log
      // silenced for later tests.
      log.mockRestore();
    }
  });

  it('fails when the request fails and nothing is stored', async () => {
    // The repository's try block covers only the reading of the reply, so a dropped connection is
    // not turned into [].
    await stand.control.fault({ path: PATH, hangUp: true });
    await expect(HomeRepo.fetchMarqueeList(1, 20)).rejects.toBeInstanceOf(RequestFailure);
  });
});

import { describe, expect, it } from 'vitest';
import { startStandIn } from '../config/net/test_support';
import { ShareRepo } from './share_repo';
import { onlyRequest, refusalOf, signIn, UnAuthorizedException } from './test_support';

const stand = startStandIn();

describe('ShareRepo.getShareCode', () => {
  it('reaches the path without its leading "/" and gives the whole envelope for a text code', async () => {
    await signIn();
    const data = (await ShareRepo.getShareCode()) as { code: number; results: string };
    expect(data.code).toBe(200);
    expect(data.results).toMatch(/^\w+$/);
    expect(await onlyRequest(stand.control, 'terminal/user/invite/code')).toMatchObject({
      method: 'GET',
      query: '',
    });
  });

  it('passes a refusal on', async () => {
    expect(await refusalOf(ShareRepo.getShareCode())).toBe(UnAuthorizedException.instance);
  });
});

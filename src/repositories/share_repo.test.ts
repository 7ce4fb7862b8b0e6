/*
 * Checks that the invitation code request reaches the right path and that its reply or refusal
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { UnAuthorizedException } from '@/net/exceptions';
import { refusalOf } from '@/test/kit/envelopes';
import { onlyRequest } from '@/test/kit/requests';
import { signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { ShareRepo } from './share_repo';

const stand = startStandIn();

describe('ShareRepo.getShareCode', () => {
  it('reaches the path without its leading "/" and gives the whole envelope for a text code', async () => {
    await signIn();
    const data = (await ShareRepo.getShareCode()) as { code: number; results: string };
    // The code is plain text under "results", so the envelope is not unwrapped and its own "code"
    // stays visible.
    expect(data.code).toBe(200);
    expect(data.results).toMatch(/^\w+$/);
    expect(await onlyRequest(stand.control, 'terminal/user/invite/code')).toMatchObject({
      method: 'GET',
      query: '',
    });
  });

  it('passes a refusal on', async () => {
    // No sign-in comes first, and toBe demands the one shared exception instance, not merely an
    // equal one.
    expect(await refusalOf(ShareRepo.getShareCode())).toBe(UnAuthorizedException.instance);
  });
});

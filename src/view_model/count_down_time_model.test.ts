/*
 * Checks when a code request starts a countdown, how long each countdown runs and how it ends, by
 * moving a faked interval clock forward. A send first needs an image captcha, because its token
 * goes along with the typed code; 2468 passes here and 0000 is refused. One tick is one second, as
 * every model is built with an interval of 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith } from '@/test/kit/envelopes';
import { startAccountStand } from '@/test/kit/stand_in';
import { CountDownTimeModel } from './count_down_time_model';
import { ImageCodeModel } from './image_code_model';

const stand = startAccountStand();

async function captchaToken(): Promise<string> {
  const captcha = new ImageCodeModel();
  await captcha.fetchCaptcha();
  return captcha.captcha?.token ?? '';
}

/** Runs countdowns to their end and gives the length each one started with. */
function lengths(model: CountDownTimeModel, runs: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    seen.push(model.cycleLength);
    model.startCountDown();
    // A countdown of 60 is over after 59 ticks, since the start already takes one off; the extra
    // second shows that the reset value then stays put.
    vi.advanceTimersByTime(model.cycleLength * 1000);
    expect(model.timeLeft).toBe(model.cycleLength);
  }
  return seen;
}

describe('CountDownTimeModel', () => {
  // Only the countdown's interval is faked: the requests still run over real sockets.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('starts no countdown for a code reply without a check token', async () => {
    const model = new CountDownTimeModel(60, 1);
    await answerWith(stand, 'terminal/user/sms/captcha', { code: 200, message: '操作成功', results: {} });
    expect(await model.sendBankPhoneCode('13800138000', '2468', await captchaToken())).toBe('');
    // Equal values mean that no countdown runs; a started one would already show 59.
    expect(model.timeLeft).toBe(model.cycleLength);
  });

  it('starts at 60 and not running', () => {
    const model = new CountDownTimeModel(60, 1);
    expect([model.timeLeft, model.cycleLength, model.sendCount, model.errCount]).toEqual([60, 60, 0, 3]);
  });

  it('shows 59 right after a send, counts down each second and ends 59 seconds later', async () => {
    const model = new CountDownTimeModel(60, 1);
    const token = await model.sendRestUserNamePhoneCode('13800138000', '2468', await captchaToken());
    expect(token).not.toBe('');
    expect(model.phoneCodeRes?.token).toBe(token);
    expect([model.timeLeft, model.viewState]).toEqual([59, 'idle']);
    const notified = vi.fn();
    // Added after the send, so its state changes are not counted and the 59 calls below are ticks
    // alone.
    model.addListener(notified);
    vi.advanceTimersByTime(1000);
    expect(model.timeLeft).toBe(58);
    vi.advanceTimersByTime(57_000);
    expect(model.timeLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    expect([model.timeLeft, model.cycleLength, model.sendCount]).toEqual([60, 60, 1]);
    expect(notified).toHaveBeenCalledTimes(59);
    // The interval was cleared at the end, so more time brings no 60th call.
    vi.advanceTimersByTime(5000);
    expect(notified).toHaveBeenCalledTimes(59);
    const sent = (await stand.control.requests()).find((r) => r.path.endsWith('terminal/user/sms/captcha'));
    expect(sent?.query).toContain('phone=13800138000');
  });

  it.each([
    ['the usual allowance of 3', 3, [60, 60, 60, 60, 120, 180, 240]],
    ['the registration allowance of 5', 5, [60, 60, 60, 60, 60, 60, 120]],
    ['no allowance', 0, [60, 120, 180]],
  ])('grows past %s', (_name, errCount, expected) => {
    // With an allowance of 3 the fifth run is the first to grow: four are finished by then, and 60
    // + 60 * (4 - 3) is 120.
    const model = new CountDownTimeModel(60, 1, { errCount });
    expect(lengths(model, expected.length)).toEqual(expected);
  });

  it('starts no countdown when the send fails', async () => {
    const model = new CountDownTimeModel(60, 1);
    const token = await model.sendRestUserNamePhoneCode('13800138000', '0000', await captchaToken());
    expect(token).toBe('');
    // The send count stays 0, so a refused code does not lengthen later waits.
    expect([model.viewState, model.timeLeft, model.sendCount, model.timer]).toEqual(['error', 60, 0, null]);
    expect(model.phoneCodeRes).toBeNull();
  });

  it('stops the countdown and goes silent when disposed', async () => {
    const model = new CountDownTimeModel(60, 1);
    const notified = vi.fn();
    model.addListener(notified);
    model.startCountDown();
    vi.advanceTimersByTime(2000);
    model.dispose();
    vi.advanceTimersByTime(10_000);
    // 60 drops to 59 at the start and to 57 after two ticks, where disposal freezes it; the start
    // does not notify, hence two calls.
    expect(model.timeLeft).toBe(57);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

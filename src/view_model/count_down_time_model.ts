// Sends an SMS verification code and counts down before another may be asked for.
import type { PhoneCodeRes } from '@/entity/phone_code_res';
import { LoginRepo } from '@/repositories/login_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

/**
 * Both the first countdown's length and the amount added for each finished countdown past the
 * allowance, counted in ticks.
 */
const CYCLE_STEP = 60;

export class CountDownTimeModel extends ViewStateModel {
  readonly errCount: number;
  cycleLength = CYCLE_STEP;
  /** Seconds left; a countdown runs while this is below `cycleLength`. */
  timeLeft = CYCLE_STEP;
  /**
   * Counts countdowns that ran to their end, not requests: a cancelled one adds nothing.
   */
  sendCount = 0;
  /**
   * Not a running flag: after a normal end it still holds the cleared handle until `cancel` or the
   * next start.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  phoneCodeRes: PhoneCodeRes | null = null;

  constructor(
    readonly initTimeMax: number,
    readonly interval: number,
    { errCount = 3 }: { errCount?: number } = {},
  ) {
    super();
    this.errCount = errCount;
  }

  /**
   * Stops an earlier interval first, so two never decrement `timeLeft` together, then takes the
   * first unit off at once: 60 becomes 59 and 59 ticks remain.
   */
  startCountDown(): void {
    this.cancel();
    this.timeLeft -= 1;
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (tick === this.cycleLength) {
        this.over(timer);
      } else {
        this.timeLeft -= 1;
        if (this.timeLeft <= 0) this.over(timer);
      }
      // Comes after the end handling, so on the last tick listeners see the new full length and
      // not 0.
      this.notifyListeners();
    }, this.interval * 1000);
    this.timer = timer;
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Readies the next countdown: with an allowance of 3, the third end gives 60 + 60 * 0 = 60 and
   * the fifth 60 + 60 * 2 = 180. Setting `timeLeft` equal to `cycleLength` is what marks the
   * countdown as stopped.
   */
  over(timer: ReturnType<typeof setInterval>): void {
    this.sendCount += 1;
    const length = CYCLE_STEP + CYCLE_STEP * Math.max(0, this.sendCount - this.errCount);
    this.cycleLength = length;
    this.timeLeft = length;
    clearInterval(timer);
  }

  override dispose(): void {
    // Cancelled before the base is disposed, so no later tick notifies a disposed model.
    this.cancel();
    super.dispose();
  }

  sendLoginPhoneCode(
    userName: string,
    password: string,
    imageCode: string,
    imageToken: string,
  ): Promise<string> {
    // Passed as a function so that the request starts only after `send` has dropped the old reply
    // and gone busy, and a throw lands in its `catch`.
    return this.send(() => LoginRepo.sendLoginPhoneCode(userName, password, imageCode, imageToken));
  }

  sendPhoneCode(phone: string, userName: string, imageCode: string, imageToken: string): Promise<string> {
    return this.send(() => LoginRepo.sendRegPhoneCode(phone, userName, imageCode, imageToken));
  }

  sendResetPwdPhoneCode(
    phone: string,
    userName: string,
    imageCode: string,
    imageToken: string,
  ): Promise<string> {
    return this.send(() => LoginRepo.sendRetPwdPhoneCode(phone, userName, imageCode, imageToken));
  }

  sendRestUserNamePhoneCode(phone: string, imageCode: string, imageToken: string): Promise<string> {
    return this.send(() => LoginRepo.sendRetNamePhoneCode(phone, imageCode, imageToken));
  }

  updatePayPwdPhoneCode(phone: string, imageCode: string, imageToken: string): Promise<string> {
    return this.send(() => LoginRepo.sendRetNamePhoneCode(phone, imageCode, imageToken));
  }

  sendBankPhoneCode(phone: string, imageCode: string, imageToken: string): Promise<string> {
    return this.send(() => LoginRepo.sendBanekPhoneCode(phone, imageCode, imageToken));
  }

  sendUnbindCardPhoneCode(phone: string, imageCode: string, imageToken: string): Promise<string> {
    return this.send(() => LoginRepo.sendUnbindCardPhoneCode(phone, imageCode, imageToken));
  }

  /** The check token of the sent code ("" when the reply has none), or "" after a failure. */
  private async send(request: () => Promise<PhoneCodeRes>): Promise<string> {
    this.phoneCodeRes = null;
    this.setBusy();
    try {
      const reply = await request();
      this.phoneCodeRes = reply;
      // A reply without a check token sent no usable code: no countdown for it.
      if (reply.token) this.startCountDown();
      // Set after the countdown has started, so whoever sees the idle state already finds the
      // first unit taken.
      this.setIdle();
      return reply.token ?? '';
    } catch (error) {
      // A reply without a token also gives "", so the error state is what tells a failure apart.
      this.setError(error, traceOf(error));
      return '';
    }
  }
}

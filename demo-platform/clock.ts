// The stand-in's "now": the machine's clock, or a moment a test fixes, with the zone the time texts
// are written in. On a fixed clock what the stand-in seeds and stamps is the same from run to run.
// Waits (a captcha's lifetime, a sale settling after half a minute) keep to the machine's clock.

export interface FixedClock {
  /** The moment, in milliseconds since the epoch; the clock stands still there. */
  now: number;
  /** The zone of the time texts, in minutes east of UTC (480 for Beijing). */
  utcOffsetMinutes: number;
}

const MINUTE = 60_000;

export class PlatformClock {
  constructor(readonly fixed?: FixedClock) {}

  now(): number {
    return this.fixed?.now ?? Date.now();
  }

  /** The platform's time text of a moment, "YYYY-MM-DD HH:mm:ss": in the fixed zone, or the machine's. */
  text(moment: Date | number = this.now()): string {
    const at = typeof moment === 'number' ? moment : moment.getTime();
    const p = (n: number) => String(n).padStart(2, '0');
    if (!this.fixed) {
      const d = new Date(at);
      return (
        `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
        `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
      );
    }
    // Read in UTC after the shift, so the machine's own zone plays no part.
    const d = new Date(at + this.fixed.utcOffsetMinutes * MINUTE);
    return (
      `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
      `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
    );
  }
}

/** A fixed clock from a control call's body, or undefined for the machine's clock; refuses anything else. */
export function fixedClockOf(value: unknown): FixedClock | undefined {
  if (value === undefined || value === null) return undefined;
  const { now, utcOffsetMinutes = 0 } = value as Partial<FixedClock>;
  if (!Number.isFinite(now) || !Number.isInteger(utcOffsetMinutes) || Math.abs(utcOffsetMinutes) > 14 * 60) {
    throw new RangeError('clock: "now" is a number of milliseconds, "utcOffsetMinutes" whole minutes');
  }
  return { now: now as number, utcOffsetMinutes };
}

import { randomBytes } from 'node:crypto';
import { PlatformClock } from './clock';

// Everything the stand-in platform remembers. Areas keep their own records in `areas`,
// created by their seed functions, so that a reset brings every area back to its seed.
export interface Session {
  token: string;
  userName: string;
}

export class PlatformState {
  /** Read for every seeded and stamped time; the machine's unless a reset fixed it. */
  constructor(readonly clock = new PlatformClock()) {}

  sessions = new Map<string, Session>();
  areas = new Map<string, unknown>();

  openSession(userName: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, userName });
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  expireSessions(): void {
    this.sessions.clear();
  }

  /** The area's state, created by `seed` on first use after a reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }
}

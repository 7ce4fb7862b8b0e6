import type { FixedClock } from './clock';
import type { Fault, RecordedRequest } from './control';

// Drives a running stand-in platform from tests (Vitest or Playwright) over HTTP.
export class PlatformControl {
  constructor(readonly baseUrl: string) {}

  private async post(path: string, body?: unknown): Promise<void> {
    const res = await fetch(`${this.baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`control ${path} failed: ${res.status}`);
  }

  /** Seeds anew; on `clock`, seeded and stamped times are read from that fixed moment (else the machine's clock). */
  reset(clock?: FixedClock): Promise<void> {
    return this.post('reset', clock ? { clock } : {});
  }

  fault(fault: Fault): Promise<void> {
    return this.post('fault', fault);
  }

  clearFaults(): Promise<void> {
    return this.post('clear-faults');
  }

  expireSessions(): Promise<void> {
    return this.post('expire');
  }

  /** The statuses the next verification status reads answer, in order; the last one stays. */
  verification(kind: 'cert' | 'face', statuses: string[]): Promise<void> {
    return this.post('verification', { kind, statuses });
  }

  async hits(): Promise<Record<string, number>> {
    return (await fetch(`${this.baseUrl}/__control/hits`)).json();
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${this.baseUrl}/__control/requests`)).json();
  }
}

// Test controls: per-path faults, hit counters and a log of received requests.
export interface Fault {
  /** Path relative to the API base ("sign_in"), or "*" for every path. */
  path: string;
  /** Wait before sending anything. */
  delayMs?: number;
  /** Send the headers, then wait this long before the body. */
  bodyDelayMs?: number;
  /** HTTP status to answer with. */
  status?: number;
  /** Envelope code to answer with (with `message`, `checkToken`). */
  code?: number;
  message?: string;
  checkToken?: string;
  /** A body sent as it is (for broken JSON). */
  body?: string;
  contentType?: string;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Answer with a redirect (status 302 unless given) to this address. */
  redirectTo?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query exactly as sent (without "?"). */
  query: string;
  hasAuthentication: boolean;
  authentication?: string;
  contentType?: string;
  /** Names of multipart fields in order, with file names. */
  fields?: { name: string; filename?: string; size: number; value?: string }[];
}

export class Controls {
  faults: Fault[] = [];
  hits = new Map<string, number>();
  requests: RecordedRequest[] = [];

  reset(): void {
    this.faults = [];
    this.hits.clear();
    this.requests = [];
  }

  hit(path: string): void {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
  }

  /** The fault that applies to this request, used up by one. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path || f.path === '*');
    if (index === -1) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

// A large decoded reply crosses from the worker to the UI thread in pieces: first the reply with its
// long lists emptied, then slices of those lists, one message each, the next only once the UI
// thread has taken the last. Taking a structured clone over blocks the UI thread for as long as it
// is big; in pieces, frames and input run between them. The UI thread refills the lists in order,
// so the caller gets the same value one message would have carried. Small replies stay one message.
// The UI thread tells how long it took each piece, and the worker sizes the next ones to that, so
// a fast phone takes few pieces and a slow or busy one short ones.

/** Where a list sits in the reply: object keys and list positions from the top. */
type PiecePath = (string | number)[];

export interface PiecePart {
  path: PiecePath;
  /** How many items the list holds once refilled. */
  length: number;
}

/** What the worker posts: a whole reply, the head of one in pieces, one piece, or a failure. */
export type Delivery =
  | { id: number; ok: true; value: unknown; parts?: PiecePart[] }
  | { id: number; ok: false; error: string }
  | { id: number; part: number; items: unknown[] };

/** What the UI thread answers to a reply in pieces: send the next piece, or stop. */
export interface PieceAnswer {
  id: number;
  next?: true;
  /** Milliseconds the UI thread spent taking the last message over. */
  spent?: number;
  cancel?: true;
}

/** Lists estimated below this in all travel inside one message. */
const PIECEWISE_FROM = 64 * 1024;
/** The first pieces hold about this many bytes of JSON text: a short task even on a slow phone. */
const PIECE_BYTES = 8 * 1024;
/** Milliseconds the UI thread should spend on one piece. */
const PIECE_MS = 0.8;
const MIN_SCALE = 1 / 8;
const MAX_SCALE = 32;
const MAX_DEPTH = 6;
const SAMPLES = 16;

type Holder = Record<string | number, unknown>;

interface Candidate {
  holder: Holder;
  key: string | number;
  path: PiecePath;
  items: unknown[];
  per: number;
  bytes: number;
}

function itemBytes(items: unknown[]): number {
  const samples = Math.min(items.length, SAMPLES);
  let bytes = 0;
  for (let i = 0; i < samples; i++) {
    bytes += JSON.stringify(items[Math.floor((i * items.length) / samples)] ?? null).length + 1;
  }
  return samples === 0 ? 0 : bytes / samples;
}

function collect(holder: Holder, key: string | number, path: PiecePath, depth: number, out: Candidate[]) {
  const value = holder[key];
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return;
  if (Array.isArray(value)) {
    const each = itemBytes(value);
    const per = Math.max(1, Math.floor(PIECE_BYTES / Math.max(each, 1)));
    if (value.length > per) {
      out.push({ holder, key, path, items: value, per, bytes: each * value.length });
      return;
    }
    for (let i = 0; i < value.length; i++)
      collect(value as unknown as Holder, i, [...path, i], depth + 1, out);
    return;
  }
  for (const name of Object.keys(value)) {
    // Assigning to it would set the prototype instead of the key; such a list travels whole.
    if (name === '__proto__') continue;
    collect(value as Holder, name, [...path, name], depth + 1, out);
  }
}

/** How big the next pieces are, against the first size. */
export interface PieceSize {
  scale: number;
}

/** A reply prepared for delivery: the messages to post in order, one per answer of the UI thread. */
function* deliveryOf(
  id: number,
  value: unknown,
  size: PieceSize = { scale: 1 },
): Generator<Delivery, void, undefined> {
  const top: Holder = { value };
  const candidates: Candidate[] = [];
  collect(top, 'value', [], 0, candidates);
  const bytes = candidates.reduce((sum, c) => sum + c.bytes, 0);
  if (bytes < PIECEWISE_FROM) {
    yield { id, ok: true, value };
    return;
  }
  for (const c of candidates) c.holder[c.key] = [];
  const parts = candidates.map((c) => ({ path: c.path, length: c.items.length }));
  yield { id, ok: true, value: top.value, parts };
  for (const [part, c] of candidates.entries()) {
    for (let at = 0; at < c.items.length; ) {
      const count = Math.max(1, Math.round(c.per * size.scale));
      yield { id, part, items: c.items.slice(at, at + count) };
      at += count;
    }
  }
}

/** Sizes the next pieces so that taking one costs the UI thread about `PIECE_MS`. */
function resize(size: PieceSize, spent: number): void {
  const factor = Math.min(2, Math.max(0.5, PIECE_MS / Math.max(spent, 0.01)));
  size.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, size.scale * factor));
}

/**
 * The worker's side: posts deliveries in the order they were handed over, a reply in pieces one
 * piece per answer; a later reply waits until the one before it has gone over completely.
 */
export class PieceSender {
  private readonly queue: {
    id: number;
    messages: Iterator<Delivery, void>;
    upcoming?: IteratorResult<Delivery, void>;
    size: PieceSize;
  }[] = [];
  private waiting = false;

  constructor(private readonly post: (message: Delivery) => void) {}

  send(id: number, value: unknown): void {
    const size = { scale: 1 };
    this.enqueue(id, deliveryOf(id, value, size), size);
  }

  fail(id: number, error: string): void {
    const failure = (function* (): Generator<Delivery, void> {
      yield { id, ok: false, error };
    })();
    this.enqueue(id, failure, { scale: 1 });
  }

  answer(message: PieceAnswer): void {
    const at = this.queue.findIndex((d) => d.id === message.id);
    if (at < 0 || (at > 0 && !message.cancel)) return;
    if (message.cancel) this.queue.splice(at, 1);
    else if (message.spent !== undefined) resize(this.queue[at].size, message.spent);
    if (at === 0) {
      this.waiting = false;
      this.pump();
    }
  }

  private enqueue(id: number, messages: Iterator<Delivery, void>, size: PieceSize): void {
    this.queue.push({ id, messages, size });
    if (this.queue.length === 1) this.pump();
  }

  private pump(): void {
    while (!this.waiting && this.queue.length > 0) {
      const front = this.queue[0];
      try {
        const current = front.upcoming ?? front.messages.next();
        if (current.done) {
          this.queue.shift();
          continue;
        }
        // The one after is made first, so that the last message is known as the last.
        front.upcoming = front.messages.next();
        this.post(current.value);
        if (front.upcoming.done) this.queue.shift();
        else this.waiting = true;
      } catch (e) {
        this.queue.shift();
        this.post({ id: front.id, ok: false, error: e instanceof Error ? e.message : String(e) });
      }
    }
  }
}

interface Job {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Assembly {
  value: unknown;
  lists: unknown[][];
  lengths: number[];
  part: number;
}

function listAt(value: unknown, path: PiecePath): unknown[] | null {
  let at: unknown = value;
  for (const key of path) {
    if (typeof at !== 'object' || at === null || !Object.hasOwn(at, key)) return null;
    at = (at as Holder)[key];
  }
  return Array.isArray(at) ? at : null;
}

/** The UI thread's side: settles each job with its reply, refilling a reply in pieces first. */
export class PieceReceiver {
  private readonly jobs = new Map<number, Job>();
  private readonly assemblies = new Map<number, Assembly>();

  constructor(
    private readonly answer: (message: PieceAnswer) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  expect(id: number): Promise<unknown> {
    return new Promise((resolve, reject) => this.jobs.set(id, { resolve, reject }));
  }

  get pending(): number {
    return this.jobs.size;
  }

  /** Takes one message over; `startedAt` is when taking it began, before its data was read. */
  receive(message: Delivery, startedAt?: number): void {
    const job = this.jobs.get(message.id);
    if (!job) {
      // Nobody waits for it any more: the worker must not hold later replies back for it.
      if ('part' in message || ('parts' in message && message.parts))
        this.answer({ id: message.id, cancel: true });
      return;
    }
    if ('part' in message) this.takePiece(message.id, job, message.part, message.items, startedAt);
    else if (!message.ok) {
      // A decoding failure is the text's fault; one after the head is the delivery's.
      const midway = this.assemblies.has(message.id);
      this.settle(message.id);
      job.reject(midway ? new Error(message.error) : new SyntaxError(message.error));
    } else if (message.parts) this.begin(message.id, job, message.value, message.parts, startedAt);
    else {
      this.settle(message.id);
      job.resolve(message.value);
    }
  }

  /** Stops a reply that is still coming: the worker sends no more of it and the job fails. */
  cancel(id: number, reason = 'reply cancelled'): void {
    const job = this.jobs.get(id);
    if (!job) return;
    this.answer({ id, cancel: true });
    this.settle(id);
    job.reject(new Error(reason));
  }

  /** Fails every job, as when the worker itself is gone. */
  failAll(reason: string): void {
    const jobs = [...this.jobs.values()];
    this.jobs.clear();
    this.assemblies.clear();
    for (const job of jobs) job.reject(new Error(reason));
  }

  private settle(id: number): void {
    this.jobs.delete(id);
    this.assemblies.delete(id);
  }

  private begin(id: number, job: Job, value: unknown, parts: PiecePart[], startedAt?: number): void {
    const lists = parts.map((p) => listAt(value, p.path));
    if (lists.some((list) => list === null || list.length > 0)) {
      this.answer({ id, cancel: true });
      this.settle(id);
      job.reject(new Error('reply pieces do not fit'));
      return;
    }
    const assembly = { value, lists: lists as unknown[][], lengths: parts.map((p) => p.length), part: 0 };
    this.assemblies.set(id, assembly);
    this.advance(id, job, assembly, startedAt);
  }

  private takePiece(id: number, job: Job, part: number, items: unknown[], startedAt?: number): void {
    const assembly = this.assemblies.get(id);
    if (!assembly) return;
    const list = assembly.lists[part];
    if (part !== assembly.part || list.length + items.length > assembly.lengths[part]) {
      this.cancel(id, 'reply pieces out of order');
      return;
    }
    for (const item of items) list.push(item);
    this.advance(id, job, assembly, startedAt);
  }

  private advance(id: number, job: Job, assembly: Assembly, startedAt?: number): void {
    const { lists, lengths } = assembly;
    while (assembly.part < lengths.length && lists[assembly.part].length >= lengths[assembly.part]) {
      assembly.part++;
    }
    if (assembly.part < lengths.length) {
      const spent = startedAt === undefined ? undefined : this.now() - startedAt;
      this.answer(spent === undefined ? { id, next: true } : { id, next: true, spent });
      return;
    }
    this.settle(id);
    job.resolve(assembly.value);
  }
}

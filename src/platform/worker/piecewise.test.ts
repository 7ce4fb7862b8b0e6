/*
 * Joins a real PieceSender to a real PieceReceiver and checks what reaches the caller as well as
 * what crossed between them. Most tests register a job with `expect` first, then hand the value to
 * the sender, because a message without a job is not delivered. The simulated channel delivers in
 * later tasks, so a test can stop a reply halfway, hold answers back or make a post throw. Time
 * spent is faked, which makes piece sizes depend on the numbers given and not on the machine. The
 * last test feeds the receiver handwritten messages without a sender.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Delivery, type PieceAnswer, PieceReceiver, PieceSender } from './piecewise';

/**
 * A row is roughly 80 to 115 characters of JSON text, so a first piece of 8 KB holds somewhere
 * between 70 and 100 rows. Ids count up from 100000 and so show order, gaps and repeats.
 */
const rows = (count: number, tag = 'r') =>
  Array.from({ length: count }, (_, i) => ({
    id: `${tag}${100000 + i}`,
    name: `京东E卡 面值${(i % 10) * 50 + 50}元`,
    price: (i % 97) + 0.5,
    tags: ['热卖', '秒结'],
    extra: i % 5 === 0 ? null : { at: '2024-05-01 12:00:00', n: [i, i + 1] },
  }));

/**
 * A worker and the UI thread joined as the browser joins them: every message is cloned and arrives
 * in a later task. `sent` logs what the worker posted; `hold` keeps the UI thread's answers back.
 */
function channel(options: { failPost?: (message: Delivery) => boolean; spent?: number } = {}) {
  // Holds the messages as posted, not the copies. A post that throws is not logged.
  const sent: Delivery[] = [];
  const held: PieceAnswer[] = [];
  let holding = false;
  // Timers with equal delay run in the order they were set, which keeps messages in order in both
  // directions.
  const later = (run: () => void) => setTimeout(run, 0);
  const sender = new PieceSender((message) => {
    // Throws synchronously, as `postMessage` does for a value it cannot clone, so the error
    // surfaces inside the sender's `pump`.
    if (options.failPost?.(message)) throw new Error('could not post');
    sent.push(message);
    // The receiver refills the emptied lists in place. Without a clone, the head logged in `sent`
    // would fill up with the pieces.
    const copy = structuredClone(message);
    later(() => (options.spent === undefined ? receiver.receive(copy) : receiver.receive(copy, 0)));
  });
  // With `spent` set, a message starts at 0 and the clock reads `spent`, so the difference is
  // exactly that number. Without it no start time is passed, the answer carries no `spent`, and
  // the sender keeps its first size.
  const receiver = new PieceReceiver(
    (answer) => {
      const copy = structuredClone(answer);
      if (holding) held.push(copy);
      else later(() => sender.answer(copy));
    },
    () => options.spent ?? 0,
  );
  return {
    sender,
    receiver,
    sent,
    hold: () => {
      holding = true;
    },
    heldAnswers: () => held.length,
    // `splice(0)` empties the store and returns its answers in their old order; `holding` is
    // cleared first so that the answers that follow flow again.
    release: () => {
      holding = false;
      for (const answer of held.splice(0)) later(() => sender.answer(answer));
    },
  };
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { interval: 1 });
/**
 * The head carries `parts`, not `part`, so it is not counted among the pieces.
 */
const pieces = (sent: Delivery[], id: number) => sent.filter((m) => m.id === id && 'part' in m);

describe('a reply handed over in pieces', () => {
  it.each([
    ['an envelope with a long list', { code: 200, message: 'ok', results: rows(3000) }],
    ['a long list at the top', rows(2500)],
    [
      'several long lists, one inside a list',
      { code: 200, results: { records: rows(1500, 'a'), groups: [{ items: rows(1200, 'b') }], total: 2700 } },
    ],
    ['a long list under a key named __proto__', JSON.parse(`{"__proto__": ${JSON.stringify(rows(2000))}}`)],
  ])('gives the same value as one message for %s', async (_name, value) => {
    const { sender, receiver, sent } = channel();
    const done = receiver.expect(1);
    // The sender empties long lists inside the value it is given, so it gets a clone and `value`
    // stays whole for the comparison.
    sender.send(1, structuredClone(value));
    expect(await done).toStrictEqual(value);
    expect(receiver.pending).toBe(0);
    // The list under `__proto__` is skipped when long lists are collected, so that reply travels
    // as one message and has no pieces to count.
    if (!JSON.stringify(value).startsWith('{"__proto__"')) expect(pieces(sent, 1).length).toBeGreaterThan(5);
  });

  // Forty rows stay under one piece's 8 KB, so the list is not even a candidate for splitting.
  it('keeps a small reply to one message', async () => {
    const { sender, receiver, sent } = channel();
    const value = { code: 200, results: rows(40) };
    const done = receiver.expect(1);
    sender.send(1, structuredClone(value));
    expect(await done).toStrictEqual(value);
    expect(sent).toEqual([{ id: 1, ok: true, value }]);
  });

  it('sends the next piece only after the UI thread took the last, in order', async () => {
    const { sender, receiver, sent, hold, heldAnswers, release } = channel();
    hold();
    const done = receiver.expect(1);
    sender.send(1, { results: rows(3000) });
    // The UI thread has taken the head and answered; the answer is held back.
    await until(() => heldAnswers() === 1);
    // Only the head went: the worker waits for the answer.
    expect(sent).toHaveLength(1);
    release();
    await done;
    const parts = pieces(sent, 1).map((m) => ('part' in m ? m.items : []));
    expect(parts.length).toBeGreaterThan(10);
    // Joining the slices in posting order must give each id once and in sequence, which rules out
    // overlaps and gaps.
    expect(parts.flat().map((row) => (row as { id: string }).id)).toEqual(rows(3000).map((r) => r.id));
  });

  // The piece after the current one is cut before the current one is posted, so an answer affects
  // the piece after next. At 0.2 ms the factor 0.8 / 0.2 = 4 is capped at 2, giving 1, 2, 4, 8 and
  // 16 times the first size. At 12 ms it is held at 0.5, giving 1, 1/2, 1/4 and then the floor of
  // 1/8.
  it('sizes the pieces to what the UI thread took for the last ones', async () => {
    const value = { results: rows(6000) };
    const sizes: Record<string, number[]> = {};
    for (const [name, spent] of [
      ['unmeasured', undefined],
      ['quick', 0.2],
      ['slow', 12],
    ] as const) {
      const { sender, receiver, sent } = channel({ spent });
      const done = receiver.expect(1);
      sender.send(1, structuredClone(value));
      expect(await done).toStrictEqual(value);
      sizes[name] = pieces(sent, 1).map((m) => ('part' in m ? m.items.length : 0));
    }
    const first = sizes.unmeasured[0];
    // The last piece is left out because it holds only the remaining rows.
    expect(new Set(sizes.unmeasured.slice(0, -1))).toEqual(new Set([first]));
    expect(Math.max(...sizes.quick)).toBeGreaterThan(first * 8);
    expect(sizes.quick.length).toBeLessThan(sizes.unmeasured.length / 4);
    // The first four pieces are the way down to the floor; from the fifth on, each is at most
    // about an eighth of the first size.
    expect(Math.max(...sizes.slow.slice(4))).toBeLessThan(first / 4);
  });

  it('settles later replies after an earlier one in pieces, as they were done', async () => {
    const { sender, receiver } = channel();
    const order: number[] = [];
    const big = receiver.expect(1).then(() => order.push(1));
    const small = receiver.expect(2).then(() => order.push(2));
    const failed = receiver.expect(3).catch(() => order.push(3));
    sender.send(1, { results: rows(3000) });
    sender.send(2, { code: 200 });
    sender.fail(3, 'Unexpected end of JSON input');
    await Promise.all([big, small, failed]);
    expect(order).toEqual([1, 2, 3]);
  });

  it('fails the reply when a piece cannot be sent, and goes on with the next', async () => {
    let count = 0;
    const { sender, receiver, sent } = channel({
      // Counts only pieces of reply 1, so the head, the failure notice and reply 2 get through and
      // the third piece throws.
      failPost: (m) => 'part' in m && m.id === 1 && ++count === 3,
    });
    const broken = receiver.expect(1);
    const next = receiver.expect(2);
    sender.send(1, { results: rows(3000) });
    sender.send(2, { code: 200, results: rows(10) });
    await expect(broken).rejects.toThrow('could not post');
    // The head had already arrived, so the text was decodable; a SyntaxError would blame the text
    // for a delivery fault.
    await expect(broken).rejects.not.toBeInstanceOf(SyntaxError);
    expect(await next).toStrictEqual({ code: 200, results: rows(10) });
    expect(pieces(sent, 1)).toHaveLength(2);
  });

  it('tells a text that cannot be decoded as a syntax error', async () => {
    const { sender, receiver } = channel();
    const done = receiver.expect(1);
    sender.fail(1, 'Unexpected token');
    await expect(done).rejects.toBeInstanceOf(SyntaxError);
  });

  it('stops a reply cancelled mid-way: no more pieces come and the next reply goes', async () => {
    const { sender, receiver, sent } = channel();
    const cancelled = receiver.expect(1);
    const next = receiver.expect(2);
    sender.send(1, { results: rows(3000) });
    sender.send(2, { code: 200 });
    await until(() => pieces(sent, 1).length === 3);
    receiver.cancel(1);
    await expect(cancelled).rejects.toThrow('reply cancelled');
    expect(await next).toStrictEqual({ code: 200 });
    // An answer to the third piece may already be under way when the cancel is sent, so a fourth
    // piece can still go out.
    expect(pieces(sent, 1).length).toBeLessThanOrEqual(4);
    expect(receiver.pending).toBe(0);
  });

  // If the cancel reaches the sender before reply 1 is queued, it has no effect there. The head
  // then finds no job and draws another cancel, which frees the queue for reply 2.
  it('lets later replies go when one was cancelled before it came', async () => {
    const { sender, receiver } = channel();
    const cancelled = receiver.expect(1);
    const next = receiver.expect(2);
    receiver.cancel(1);
    await expect(cancelled).rejects.toThrow('reply cancelled');
    sender.send(1, { results: rows(3000) });
    sender.send(2, { code: 200 });
    expect(await next).toStrictEqual({ code: 200 });
  });

  it('fails every reply still coming when the worker is gone', async () => {
    const { sender, receiver, sent } = channel();
    const coming = receiver.expect(1);
    sender.send(1, { results: rows(3000) });
    await until(() => pieces(sent, 1).length === 2);
    receiver.failAll('JSON decode worker failed');
    await expect(coming).rejects.toThrow('JSON decode worker failed');
  });

  it('refuses pieces that do not fit the reply they belong to', async () => {
    const sent: PieceAnswer[] = [];
    const receiver = new PieceReceiver((answer) => sent.push(answer));
    const missing = receiver.expect(1);
    // `results` is an object where the part expects an empty list, so the head itself is refused.
    receiver.receive({ id: 1, ok: true, value: { results: {} }, parts: [{ path: ['results'], length: 2 }] });
    await expect(missing).rejects.toThrow('do not fit');
    const shuffled = receiver.expect(2);
    receiver.receive({
      id: 2,
      ok: true,
      value: { a: [], b: [] },
      parts: [
        { path: ['a'], length: 2 },
        { path: ['b'], length: 2 },
      ],
    });
    // List `a` still lacks its two items, so a piece for `b` comes too early and cancels the
    // reply.
    receiver.receive({ id: 2, part: 1, items: [1] });
    await expect(shuffled).rejects.toThrow('out of order');
    expect(sent).toEqual([
      { id: 1, cancel: true },
      { id: 2, next: true },
      { id: 2, cancel: true },
    ]);
  });
});

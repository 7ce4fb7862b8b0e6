/*
 * Checks when and to whom the bus delivers. Listeners append to an array, which is inspected first
 * right after publishing and again once the pending deliveries have run. Every test makes its own
 * bus, so no subscriber carries over.
 */
import { describe, expect, it } from 'vitest';
import { flush as settle, useFakeTime } from '@/test/kit/timers';
import { EventBus } from './event_bus';
import { ProductContentEvent } from './product_content_event';
import { RefreshUser } from './refresh_user';

describe('EventBus', () => {
  useFakeTime();

  it('delivers after the publishing call, in order, only to subscribers of the type', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ProductContentEvent).listen((e) => seen.push(e.name));
    bus.on(RefreshUser).listen(() => seen.push('user'));
    bus.fire(new ProductContentEvent('openHomeDrawer'));
    bus.fire(new RefreshUser());
    bus.fire(new ProductContentEvent('refreshBrand'));
    // Still empty, because fire only queues the deliveries.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['openHomeDrawer', 'user', 'refreshBrand']);
  });

  it('keeps no history and stops after cancel, even for an event already published', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.fire(new RefreshUser());
    const subscription = bus.on(RefreshUser).listen(() => seen.push('late'));
    await settle();
    expect(seen).toEqual([]);
    bus.fire(new RefreshUser());
    // The delivery is already queued here; the subscriber's active flag, read when it runs, is
    // what stops it.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('gives every subscriber every event, even when one listener throws', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // An error thrown in a queued delivery has no caller to catch it, so the test collects it from
    // the process.
    process.on('uncaughtException', onError);
    bus.on(RefreshUser).listen(() => {
      throw new Error('listener failed');
    });
    bus.on(RefreshUser).listen(() => seen.push(1));
    bus.fire(new RefreshUser());
    bus.fire(new RefreshUser());
    await settle();
    process.off('uncaughtException', onError);
    expect(seen).toEqual([1, 1]);
    // Two events with one failing listener give two errors.
    expect(errors).toHaveLength(2);
  });
});

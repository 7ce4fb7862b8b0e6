// The app's one broadcast event bus. A subscriber receives the events of its type published after
// it subscribed, in the order published, and never inside the publishing call.

// biome-ignore lint/suspicious/noExplicitAny: an event type is any class, whatever its constructor takes
type EventType<T> = abstract new (...args: any[]) => T;

interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): EventSubscription;
}

interface Subscriber {
  type: EventType<unknown>;
  onEvent: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscribers: Subscriber[] = [];

  /** Returns at once; each subscriber gets the event in a task of its own. */
  fire(event: object): void {
    for (const subscriber of this.subscribers) {
      if (!(event instanceof subscriber.type)) continue;
      // A throwing listener ends in the uncaught-error handler and does not stop the others.
      queueMicrotask(() => {
        if (subscriber.active) subscriber.onEvent(event);
      });
    }
  }

  on<T>(type: EventType<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const subscriber: Subscriber = { type, onEvent: onEvent as (event: unknown) => void, active: true };
        this.subscribers.push(subscriber);
        return {
          cancel: () => {
            subscriber.active = false;
            this.subscribers = this.subscribers.filter((s) => s !== subscriber);
          },
        };
      },
    };
  }
}

export const eventBus = new EventBus();

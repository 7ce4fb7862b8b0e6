// Screens of the route table are fetched on first use. Each loader is recorded, so that the screens
// can be fetched ahead in idle time, and a screen whose code is already here renders at once
// instead of suspending for a frame.
import { type ComponentType, createContext, lazy, useContext, useState } from 'react';
import { type IdleScheduler, whenIdle } from '@/utils/idle';

// biome-ignore lint/suspicious/noExplicitAny: each screen has props of its own
type AnyScreen = ComponentType<any>;
type Loader<C extends AnyScreen> = () => Promise<{ default: C }>;

/** A screen's code could not be fetched; the next use fetches it again. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code not fetched: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

const loaders: Array<() => Promise<unknown>> = [];
const loaderOf = new WeakMap<AnyScreen, () => Promise<unknown>>();

/**
 * One showing of a screen: a push, or a retry of its error view. A screen whose fetch failed keeps
 * failing within the same attempt (React renders a failed part again before it gives up, and that
 * must not fetch again and again) and is fetched anew by the next one.
 */
export const ScreenAttempt = createContext<object>({});

interface Suspending {
  component: AnyScreen;
  failed: boolean;
}

/** A screen fetched on first render (or by `prefetchScreens`), then rendered without suspending. */
export function lazyScreen<C extends AnyScreen>(loader: Loader<C>): C {
  let loaded: C | null = null;
  let pending: Promise<{ default: C }> | null = null;
  const load = () => {
    pending ??= loader().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  // React's `lazy` keeps a failure for good: after one, the next attempt gets a fresh one.
  const suspending = (): Suspending => {
    const made: Suspending = { component: () => null, failed: false };
    made.component = lazy(() =>
      load().catch((error: unknown) => {
        made.failed = true;
        throw error;
      }),
    );
    return made;
  };
  let current = suspending();
  const byAttempt = new WeakMap<object, AnyScreen>();
  const pick = (attempt: object): AnyScreen => {
    if (loaded) return loaded;
    let chosen = byAttempt.get(attempt);
    if (!chosen) {
      if (current.failed) current = suspending();
      chosen = current.component;
      byAttempt.set(attempt, chosen);
    }
    return chosen;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the table is built, like React's `lazy`
  function Screen(props: object) {
    const attempt = useContext(ScreenAttempt);
    // Chosen once per mount: switching kinds later would rebuild the screen and lose its state.
    const [Shown] = useState<AnyScreen>(() => pick(attempt));
    return <Shown {...props} />;
  }
  loaders.push(load);
  loaderOf.set(Screen, load);
  return Screen as C;
}

const byRoute = new Map<string, AnyScreen>();

/** Records which screen a route opens, so that screens can fetch a route's code by its name. */
export function nameRouteScreen(name: string, screen: AnyScreen): void {
  byRoute.set(name, screen);
}

/** Fetches the screen of a route ahead of its first push. */
export function preloadRoute(name: string): void {
  const screen = byRoute.get(name);
  if (screen) preloadScreen(screen);
}

/** Fetches one screen ahead of its first render; anything else is left alone. */
export function preloadScreen(screen: AnyScreen): void {
  loaderOf
    .get(screen)?.()
    .catch(() => undefined);
}

let prefetching = false;

/** Fetches every recorded screen, one per idle moment, once per run; failures are left to the first use. */
export function prefetchScreens(schedule: IdleScheduler = whenIdle): void {
  if (prefetching) return;
  prefetching = true;
  let next = 0;
  const step = () => {
    const load = loaders[next++];
    if (!load) return;
    load().then(
      () => schedule(step),
      () => schedule(step),
    );
  };
  schedule(step);
}

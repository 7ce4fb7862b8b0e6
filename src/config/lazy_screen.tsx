// Screens of the route table are fetched on first use. Each loader is recorded, so that the screens
// can be fetched ahead in idle time, and a screen whose code is already here renders at once
// instead of suspending for a frame.
import { type ComponentType, lazy, useState } from 'react';
import { type IdleScheduler, whenIdle } from '../utils/idle';

// biome-ignore lint/suspicious/noExplicitAny: each screen has props of its own
type AnyScreen = ComponentType<any>;
type Loader<C extends AnyScreen> = () => Promise<{ default: C }>;

const loaders: Array<() => Promise<unknown>> = [];
const loaderOf = new WeakMap<AnyScreen, () => Promise<unknown>>();

/** A screen fetched on first render (or by `prefetchScreens`), then rendered without suspending. */
export function lazyScreen<C extends AnyScreen>(loader: Loader<C>): C {
  let loaded: C | null = null;
  let pending: Promise<{ default: C }> | null = null;
  const load = () => {
    // A failed fetch is tried again on the next use.
    pending ??= loader().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the table is built, like React's `lazy`
  function Screen(props: object) {
    // Chosen once per mount: switching kinds later would rebuild the screen and lose its state.
    const [Shown] = useState<AnyScreen>(() => loaded ?? Suspending);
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

import { ChangeNotifier } from '@/platform/notifier';
import type { NavigatorObserver } from './navigator_observer';
import type { BackSource, Route, RoutePredicate, RouteSettings } from './route';
import type { AnyRoutes, NamedPush, NamedPushUntil } from './route_map';

export type RouteFactory = (settings: RouteSettings) => Route | null;

/**
 * The navigator's operations, reachable from screens (`useNavigator`) and from a navigator key.
 * `Routes` types the pushes by name (see `route_map`); by default any name and argument go.
 */
export interface NavigatorHandle<Routes extends object = AnyRoutes> {
  readonly currentRoute: Route | null;
  pushNamed<T = unknown>(...push: NamedPush<Routes>): Promise<T | undefined>;
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  /** The old route resolves with `result`. */
  pushReplacementNamed<T = unknown>(
    ...push: [...NamedPush<Routes>, result?: unknown]
  ): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(...push: NamedPushUntil<Routes>): Promise<T | undefined>;
  /** Pushes a route object, then removes the routes below it down to the first the predicate accepts. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined>;
  /** Pops the top route with a result; the root route is never popped (returns false). */
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  /** Pops unless the top route refuses; false when only the root is left (nothing to pop). */
  maybePop(result?: unknown, options?: { source?: BackSource }): Promise<boolean>;
  canPop(): boolean;
  /** Takes a route out wherever it stands, resolving it with the result; the root route stays. */
  removeRoute(route: Route, result?: unknown): boolean;
  /**
   * Puts a route in the place of `oldRoute` wherever it stands, resolving the old one with `result`:
   * on top this is `pushReplacement`; below the top the new route waits there, covered. Null when
   * `oldRoute` is no longer on the stack (nothing changes).
   */
  replaceRoute<T = unknown>(
    oldRoute: Route,
    route: Route<T>,
    result?: unknown,
  ): Promise<T | undefined> | null;
  replaceRouteNamed<T = unknown>(
    oldRoute: Route,
    ...push: [...NamedPush<Routes>, result?: unknown]
  ): Promise<T | undefined> | null;
  /**
   * Pushes the named route directly above `anchor` wherever it stands: on top this is `pushNamed`;
   * below the top the new route waits there, covered. Null when `anchor` is no longer on the stack.
   */
  pushNamedAbove<T = unknown>(anchor: Route, ...push: NamedPush<Routes>): Promise<T | undefined> | null;
}

/** entering/exiting: transition running; retiring: replaced or removed, kept until the push above ends. */
export type LayerPhase = 'entering' | 'idle' | 'dragging' | 'exiting' | 'retiring';

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

export interface NavigatorConfig {
  onGenerateRoute: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  onExitRequest?: () => void;
}

export class NavigatorController extends ChangeNotifier implements NavigatorHandle {
  private stack: Route[] = [];
  private _layers: readonly Layer[] = [];
  private config: NavigatorConfig;
  // The first route is generated once the navigator is mounted, not when it is made: a controller
  // made for a render that React throws away (StrictMode builds state twice) generates nothing.
  private initialRoute: string | null;

  constructor(config: NavigatorConfig, initialRoute: string) {
    super();
    this.config = config;
    this.initialRoute = initialRoute;
  }

  /** Generates the first route and tells the observers of it; once. False when it was done before. */
  installInitialRoute(): boolean {
    const name = this.initialRoute;
    if (name === null) return false;
    this.initialRoute = null;
    const route = this.generate({ name });
    route.markInstalled();
    this.stack.unshift(route);
    this._layers = [{ route, phase: 'idle' }, ...this._layers];
    this.observe((o) => o.didPush?.(route, null));
    this.notifyListeners();
    return true;
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** Render order, bottom to top: the stack plus routes still leaving the screen. */
  get layers(): readonly Layer[] {
    return this._layers;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.attempt(() => this.push(this.generate({ name, arguments: args }) as Route<T>));
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.markInstalled();
    const previous = this.currentRoute;
    this.stack.push(route);
    this.setLayers([...this._layers, { route, phase: 'entering' }]);
    this.observe((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.attempt(() =>
      this.pushReplacement(this.generate({ name, arguments: args }) as Route<T>, result),
    );
  }

  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const oldRoute = this.currentRoute;
    if (!oldRoute) return this.push(route);
    route.markInstalled();
    this.stack[this.stack.length - 1] = route;
    this.setLayers([...this.withPhase(oldRoute, 'retiring'), { route, phase: 'entering' }]);
    oldRoute.resolve(result);
    this.observe((o) => o.didReplace?.({ newRoute: route, oldRoute }));
    return route.popped;
  }

  replaceRouteNamed<T = unknown>(
    oldRoute: Route,
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> | null {
    if (!this.stack.includes(oldRoute)) return null;
    return this.attempt(
      () =>
        this.replaceRoute(oldRoute, this.generate({ name, arguments: args }) as Route<T>, result) as Promise<
          T | undefined
        >,
    );
  }

  replaceRoute<T = unknown>(
    oldRoute: Route,
    route: Route<T>,
    result?: unknown,
  ): Promise<T | undefined> | null {
    const index = this.stack.indexOf(oldRoute);
    if (index === -1) return null;
    if (index === this.stack.length - 1) return this.pushReplacement(route, result);
    route.markInstalled();
    this.stack[index] = route;
    // Covered by the routes above it: the new page takes the old one's layer still, with no transition.
    this.setLayers(this._layers.map((l) => (l.route === oldRoute ? { route, phase: 'idle' } : l)));
    oldRoute.resolve(result);
    this.observe((o) => o.didReplace?.({ newRoute: route, oldRoute }));
    return route.popped;
  }

  pushNamedAbove<T = unknown>(anchor: Route, name: string, args?: unknown): Promise<T | undefined> | null {
    const index = this.stack.indexOf(anchor);
    if (index === -1) return null;
    if (index === this.stack.length - 1) return this.pushNamed<T>(name, args);
    return this.attempt(() => {
      const route = this.generate({ name, arguments: args }) as Route<T>;
      route.markInstalled();
      this.stack.splice(index + 1, 0, route);
      // Covered by the routes above it: its layer waits over the anchor's, with no transition.
      const layers = [...this._layers];
      layers.splice(layers.findIndex((l) => l.route === anchor) + 1, 0, { route, phase: 'idle' });
      this.setLayers(layers);
      this.observe((o) => o.didPush?.(route, anchor));
      return route.popped;
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.attempt(() => {
      const popped = this.push(this.generate({ name, arguments: args }) as Route<T>);
      this.removeBelowTopUntil(predicate);
      return popped;
    });
  }

  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    return this.attempt(() => {
      const popped = this.push(route);
      this.removeBelowTopUntil(predicate);
      return popped;
    });
  }

  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route;
    this.setLayers(this.withPhase(route, 'exiting'));
    route.resolve(result);
    const previous = this.currentRoute;
    this.observe((o) => o.didPop?.(route, previous));
    return true;
  }

  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack.splice(index, 1);
    // Nothing is moving above it: the layer goes at once.
    this.setLayers(this._layers.filter((l) => l.route !== route));
    route.resolve(result);
    const previous = this.stack[index - 1] ?? null;
    this.observe((o) => o.didRemove?.(route, previous));
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let top = this.currentRoute;
    while (top && !predicate(top) && this.pop()) top = this.currentRoute;
  }

  async maybePop(result?: unknown, options?: { source?: BackSource }): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (!(await route.willPop(options?.source ?? 'appBar'))) return true;
    // A handler may have moved the stack itself while we waited.
    if (this.currentRoute !== route) return true;
    return this.pop(result);
  }

  /** The back key or the browser's back: pop, or ask to leave the app when the root would close. */
  async handleSystemBack(): Promise<void> {
    const handled = await this.maybePop(undefined, { source: 'system' });
    if (!handled) this.config.onExitRequest?.();
  }

  /** Called by the view when a route's transition has ended. */
  transitionEnded(route: Route, phase: LayerPhase): void {
    const layer = this._layers.find((l) => l.route === route);
    if (!layer || layer.phase !== phase) return;
    if (phase !== 'exiting' && phase !== 'entering') return;
    // Replaced and removed routes leave once the screen above them has settled.
    const rest =
      phase === 'exiting' ? this._layers.filter((l) => l !== layer) : this.withPhase(route, 'idle');
    this.setLayers(rest.filter((l) => l.phase !== 'retiring'));
  }

  /** An edge drag shows the page below while the finger moves; it ends in a pop or back in place. */
  setDragging(route: Route, dragging: boolean): void {
    const layer = this._layers.find((l) => l.route === route);
    const from: LayerPhase = dragging ? 'idle' : 'dragging';
    if (layer?.phase === from) this.setLayers(this.withPhase(route, dragging ? 'dragging' : 'idle'));
  }

  private removeBelowTopUntil(predicate: RoutePredicate): void {
    while (this.stack.length > 1) {
      const index = this.stack.length - 2;
      const route = this.stack[index];
      if (predicate(route)) return;
      this.stack.splice(index, 1);
      this.setLayers(this.withPhase(route, 'retiring'));
      route.resolve(undefined);
      const previous = this.stack[index - 1] ?? null;
      this.observe((o) => o.didRemove?.(route, previous));
    }
  }

  private generate(settings: RouteSettings): Route {
    const route = this.config.onGenerateRoute(settings) ?? this.config.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`No route for "${settings.name}"`);
    return route;
  }

  /** A failing route factory rejects the push instead of throwing at the caller. */
  private attempt<T>(push: () => Promise<T>): Promise<T> {
    try {
      return push();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private withPhase(route: Route, phase: LayerPhase): Layer[] {
    return this._layers.map((l) => (l.route === route ? { route, phase } : l));
  }

  private setLayers(layers: readonly Layer[]): void {
    this._layers = layers;
    this.notifyListeners();
  }

  private observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.config.observers ?? []) call(observer);
  }
}

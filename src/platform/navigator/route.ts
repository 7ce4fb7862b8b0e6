import type { ReactNode } from 'react';

/** What a route was asked for: its name (null for routes pushed as objects) and its one argument. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** How a page enters: at once, sliding in from the right, or rising from the bottom. */
export type PageKind = 'none' | 'slide' | 'fullscreenDialog';
export type RouteKind = PageKind | 'modal';

/** Which back action asks a route to close: the app bar's arrow or the system (key, browser back). */
export type BackSource = 'appBar' | 'system';

/** Returns false to keep the route open. */
export type WillPopHandler = (source: BackSource) => boolean | Promise<boolean>;

export type RoutePredicate = (route: Route) => boolean;

let nextRouteId = 1;

/** One entry of the navigator's stack. Its result settles once: on pop, replace or removal. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  /** Settles with the pop result (undefined when removed or popped without one). */
  readonly popped: Promise<T | undefined>;
  readonly builder: () => ReactNode;
  // Typed loosely so that a Route<T> fits where a Route<unknown> is expected.
  private settle: (result: unknown) => void = () => {};
  private settled = false;
  private installed = false;
  private readonly willPopHandlers = new Set<WillPopHandler>();

  protected constructor(builder: () => ReactNode, settings?: RouteSettings) {
    this.builder = builder;
    this.settings = settings ?? { name: null };
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  get isPage(): boolean {
    return this.kind !== 'modal';
  }

  get hasWillPop(): boolean {
    return this.willPopHandlers.size > 0;
  }

  /** Called by the navigator; a route object can live on a stack only once. */
  markInstalled(): void {
    if (this.installed) throw new Error('This route has already been pushed');
    this.installed = true;
  }

  resolve(result?: T): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  addWillPop(handler: WillPopHandler): () => void {
    this.willPopHandlers.add(handler);
    return () => this.willPopHandlers.delete(handler);
  }

  /** Asks the newest handler first; any refusal keeps the route. */
  async willPop(source: BackSource): Promise<boolean> {
    for (const handler of [...this.willPopHandlers].reverse()) {
      if ((await handler(source)) === false) return false;
    }
    return true;
  }

  static withName(name: string): RoutePredicate {
    return (route) => route.settings.name === name;
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** Defaults to 'slide'. */
  kind?: PageKind;
}

/** A full-screen page; covered pages stay mounted with their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind: PageKind;

  constructor({ builder, settings, kind = 'slide' }: PageRouteOptions) {
    super(builder, settings);
    this.kind = kind;
  }
}

export interface ModalRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** A tap on the barrier closes the route without a result. Defaults to true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Dialogs sit in the centre, sheets at the bottom. Defaults to 'center'. */
  position?: 'center' | 'bottom';
}

/** A dialog or bottom sheet over the current page, on the same stack as the pages. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind = 'modal' as const;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly position: 'center' | 'bottom';

  constructor(options: ModalRouteOptions) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'var(--color-route-barrier)';
    this.position = options.position ?? 'center';
  }
}

// App-wide values reached without a screen: the root navigator, its route observers, the player
// id, the latest lifecycle state and the screen size.

import { PlayerId } from '@/dao/player_id';
import { S } from '@/generated/l10n';
import type { AppLifecycleState } from '@/platform/lifecycle';
import {
  CustomRouteObserver,
  createNavigatorKey,
  type NavigatorHandle,
  RouteObserver,
} from '@/platform/navigator';
import { type ReadModel, ValueNotifier } from '@/platform/notifier';

/** What code without a screen of its own may reach once the root navigator is up. */
export interface OverlayContext {
  navigator: NavigatorHandle;
  read: ReadModel;
  texts: S;
}

export interface Size {
  width: number;
  height: number;
}

export class GlobalSettings {
  static readonly navigatorKey = createNavigatorKey();
  static readonly routeObserver = new CustomRouteObserver();
  static readonly modalRouteObserver = new RouteObserver();
  private static _appLifecycleStateNotifier: ValueNotifier<AppLifecycleState | null> | null = null;
  private static _screenSize: Size | null = null;
  private static _readModel: ReadModel | null = null;

  static init(): void {
    GlobalSettings._appLifecycleStateNotifier = new ValueNotifier<AppLifecycleState | null>(null);
  }

  /** Publishes the player id; listeners hear only of a change. */
  static playerIdChanged(id: string | null | undefined): void {
    PlayerId.changed(id);
  }

  /** The current player id, "" when none is set. */
  static get playerId(): string {
    return PlayerId.current;
  }

  static get appLifecycleState(): AppLifecycleState | null {
    return GlobalSettings._appLifecycleStateNotifier?.value ?? null;
  }

  static appLifecycleStateChanged(state: AppLifecycleState): void {
    if (GlobalSettings._appLifecycleStateNotifier) GlobalSettings._appLifecycleStateNotifier.value = state;
  }

  /** Set by the root while its shared models exist. */
  static attachModels(read: ReadModel | null): void {
    GlobalSettings._readModel = read;
  }

  /** Null until the root navigator and the shared models are up. */
  static get currOverlayContext(): OverlayContext | null {
    const navigator = GlobalSettings.navigatorKey.current;
    const read = GlobalSettings._readModel;
    if (!navigator || !read) return null;
    return { navigator, read, texts: S.current };
  }

  static initScreenSize(size: Size): void {
    GlobalSettings._screenSize = {
      width: Math.min(size.width, size.height),
      height: Math.max(size.width, size.height),
    };
  }

  static get screenSize(): Size | null {
    return GlobalSettings._screenSize;
  }
}

// Reports page starts and ends to the analytics service as the navigator pushes and pops. The
// tracked page is kept in the document store, so it survives a restart of the app.
import { DocumentKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { debugPrint } from '@/platform/log/log_utils';
import { UmengSdk } from './umeng_sdk';

/** What the observer needs of a route. */
export interface ObservedRoute {
  settings: { name: string | null; arguments?: unknown };
}

interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace(change: { newRoute: ObservedRoute | null; oldRoute: ObservedRoute | null }): void;
  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}

const PAGE_KEY = DocumentKeys.onPageStart;

function trackedPage(): string | null {
  const value = StorageManager.localStorage?.getItem(PAGE_KEY) ?? null;
  return typeof value === 'string' ? value : null;
}

function remember(name: string | null): void {
  void StorageManager.localStorage?.setItemWhenIdle(PAGE_KEY, name);
}

export class AppAnalysis implements NavigatorObserver {
  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    const name = route.settings.name;
    if (!name) return;
    debugPrint(`oppo -> didPush init -> ${name}`);
    const last = trackedPage();
    if (last !== null) {
      debugPrint(`oppo -> didPush last -> ${last}`);
      void UmengSdk.onPageEnd(last);
    }
    debugPrint(`oppo -> didPush start -> ${name}`);
    void UmengSdk.onPageStart(name);
    remember(name);
  }

  didPop(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    const name = route.settings.name;
    if (!name) return;
    debugPrint(`oppo -> didPop init -> ${name}`);
    const last = trackedPage();
    debugPrint(`oppo -> didPop last -> ${last}`);
    if (last !== null && last === name) {
      debugPrint(`oppo -> didPop end -> ${name}`);
      void UmengSdk.onPageEnd(name);
    }
    remember(null);
  }

  /** Replacing and removing routes is not reported. */
  didReplace(_change: { newRoute: ObservedRoute | null; oldRoute: ObservedRoute | null }): void {}

  didRemove(_route: ObservedRoute, _previousRoute: ObservedRoute | null): void {}
}

// Test helpers: a navigator over a small route table of plain pages.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { useRoute } from '@/platform/navigator/hooks';
import { Navigator, type NavigatorProps } from '@/platform/navigator/navigator';
import type { NavigatorHandle } from '@/platform/navigator/navigator_controller';
import { createNavigatorKey } from '@/platform/navigator/navigator_key';
import { type PageKind, PageRoute } from '@/platform/navigator/route';

// Importing this module is enough to register the unmount, so pages rendered by one test are gone
// before the next.
afterEach(cleanup);

export function NamedPage({ children }: { children?: ReactNode }) {
  const { settings, isCurrent } = useRoute();
  return (
    <section aria-label={settings.name ?? 'unnamed'} data-current={isCurrent}>
      <h1>page {settings.name}</h1>
      {children}
    </section>
  );
}

export type PageTable = Record<string, { page?: () => ReactNode; kind?: PageKind }>;

export function renderNavigator(table: PageTable, props: Partial<NavigatorProps> = {}) {
  const key = createNavigatorKey();
  const onGenerateRoute: NavigatorProps['onGenerateRoute'] = (settings) => {
    // A route without a name, or with a name the table lacks, yields null instead of a page.
    const row = settings.name === null ? undefined : table[settings.name];
    if (!row) return null;
    return new PageRoute({ settings, kind: row.kind, builder: row.page ?? (() => <NamedPage />) });
  };
  // `props` is spread last, so a test can override the values set here. `nav` and `run` read
  // `key`, so they depend on `navigatorKey` staying as it is.
  const view = render(
    <Navigator onGenerateRoute={onGenerateRoute} navigatorKey={key} handleSystemBack={false} {...props} />,
  );
  const nav = () => key.current as NavigatorHandle;
  /** Runs a navigator call inside act and hands back what it returned. */
  const run = <T,>(call: (navigator: NavigatorHandle) => T): T => {
    // The result leaves through `value`, and the callback itself returns nothing. If it returned
    // the promise of a push, `act` would turn asynchronous and need awaiting; this way `run` hands
    // that promise back still pending.
    let value: T | undefined;
    act(() => {
      value = call(nav());
    });
    return value as T;
  };
  return { ...view, nav, run };
}

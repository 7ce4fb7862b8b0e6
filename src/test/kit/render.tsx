// Mounting components and screens over the app's shared models, as the app's root does.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, expect, vi } from 'vitest';
import { Router } from '@/app/route_table';
import { createNavigatorKey, Navigator, type NavigatorHandle } from '@/platform/navigator';
import { MultiProvider, providers } from '@/ui/page/provider_manager';

afterEach(cleanup);
// A screen's first render fetches its code: screen tests get more time than the default.
vi.setConfig({ testTimeout: 60_000 });

/** Renders a component inside the root's providers. */
function renderWithProviders(ui: ReactElement) {
  return render(<MultiProvider providers={providers}>{ui}</MultiProvider>);
}

const screenShown = (name: string) => document.querySelector(`[data-route="${name}"] header`) !== null;

/** The app's routes in a navigator over a bottom page, nothing pushed yet; gives the navigator key. */
export function renderRoutes() {
  const key = createNavigatorKey();
  renderWithProviders(
    <Navigator
      navigatorKey={key}
      handleSystemBack={false}
      initialRoute="bottom"
      onGenerateRoute={(settings) =>
        settings.name === 'bottom'
          ? Router.generateRoute({ name: 'unknown' })
          : Router.generateRoute(settings)
      }
    />,
  );
  return key;
}

/**
 * Opens route `name` above a bottom page and hands back the navigator and the pop result. The
 * screen's code arrives on first use, slowly while the whole suite runs, and a fetch that fails is
 * made again by the next push: a screen that does not show is closed and pushed once more.
 */
export async function openScreen(name: string, argument?: unknown) {
  const key = renderRoutes();
  const nav = () => key.current as NavigatorHandle;
  let result!: Promise<unknown>;
  for (let attempt = 1; ; attempt++) {
    await act(async () => {
      result = nav().pushNamed(name, argument);
    });
    try {
      await waitFor(() => expect(screenShown(name)).toBe(true), { timeout: 15000 });
      return { nav, result };
    } catch (error) {
      if (attempt === 2) throw error;
      act(() => nav().pop());
    }
  }
}

/** Types into the field whose hint is `hint`, replacing what it holds. */
export async function typeInto(hint: string, text: string) {
  const field = await screen.findByLabelText(hint);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

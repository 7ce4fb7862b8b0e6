// Mounting components and screens over the app's shared models, as the app's root does.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, expect } from 'vitest';
import { MultiProvider, providers } from '../../config/provider_manager';
import { Router } from '../../config/router_manger';
import { createNavigatorKey, Navigator, type NavigatorHandle } from '../../platform/navigator';

afterEach(cleanup);

/** Renders a component inside the root's providers. */
export function renderWithProviders(ui: ReactElement) {
  return render(<MultiProvider providers={providers}>{ui}</MultiProvider>);
}

/** Opens route `name` above a bottom page and hands back the navigator and the pop result. */
export async function openScreen(name: string, argument?: unknown) {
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
  const nav = () => key.current as NavigatorHandle;
  let result!: Promise<unknown>;
  await act(async () => {
    result = nav().pushNamed(name, argument);
  });
  // The screen's code arrives on first use; wait until its title bar shows.
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] header`)).not.toBeNull(), {
    timeout: 5000,
  });
  return { nav, result };
}

/** Types into the field whose hint is `hint`, replacing what it holds. */
export async function typeInto(hint: string, text: string) {
  const field = await screen.findByLabelText(hint);
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
}

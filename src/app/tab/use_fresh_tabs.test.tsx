import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFirstMount } from '@/platform/mount';
import { createNavigatorKey, Navigator, type NavigatorHandle, PageRoute } from '@/platform/navigator';
import { NamedPage } from '@/test/kit/navigator';
import { startAccountStand } from '@/test/kit/stand_in';
import { MultiProvider } from '@/ui/page/provider_manager';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';
import { useFreshTabsForNewUser } from './use_fresh_tabs';

startAccountStand();
afterEach(cleanup);

/** Counts how often a tab page was made: a fresh page is a reloaded one. */
let pagesMade = 0;
function TabPage() {
  // Counted once mounted: StrictMode renders twice and mounts again a page it keeps.
  useFirstMount(() => {
    pagesMade += 1;
  });
  return <p>tab page</p>;
}

function Frame() {
  const generation = useFreshTabsForNewUser();
  return (
    <NamedPage>
      <TabPage key={generation} />
    </NamedPage>
  );
}

function FormPage() {
  return (
    <NamedPage>
      <input aria-label="amount" />
    </NamedPage>
  );
}

const pages: Record<string, () => ReactNode> = { tab: Frame, form: FormPage, login: () => <NamedPage /> };

/** The frame at the bottom, a form above it, over the app's user model. */
async function frameWithForm(userModel: UserModel) {
  pagesMade = 0;
  const key = createNavigatorKey();
  render(
    <MultiProvider providers={[{ type: UserModel, create: () => userModel }]}>
      <Navigator
        navigatorKey={key}
        handleSystemBack={false}
        initialRoute="tab"
        onGenerateRoute={(settings) => {
          const Page = settings.name ? pages[settings.name] : undefined;
          return Page ? new PageRoute({ settings, builder: () => <Page /> }) : null;
        }}
      />
    </MultiProvider>,
  );
  const nav = () => key.current as NavigatorHandle;
  act(() => void nav().pushNamed('form'));
  await userEvent.type(screen.getByLabelText('amount'), '100');
  return nav;
}

const routeNames = () =>
  [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route'));

describe('a sign-in and the screens of the previous user', () => {
  it.each([
    {
      who: 'another user after the session ended',
      first: 'demo',
      expired: true,
      next: 'nocert',
      closed: true,
    },
    {
      who: 'the same user after the session ended',
      first: 'demo',
      expired: true,
      next: 'demo',
      closed: false,
    },
    {
      who: 'another user over the one still held',
      first: 'demo',
      expired: false,
      next: 'nocert',
      closed: true,
    },
    { who: 'the first user of the run', first: null, expired: false, next: 'nocert', closed: false },
  ])(
    '$who: closes the screens above the frame and makes the tab pages anew: $closed',
    async ({ first, expired, next, closed }) => {
      const userModel = new UserModel();
      const login = new LoginModel(userModel);
      if (first) expect(await login.login(first, 'abc123')).toBe('');
      // The platform no longer accepts the session: the user is signed out on the device.
      if (expired) await userModel.clearUser();
      const nav = await frameWithForm(userModel);
      let signInClosed!: Promise<unknown>;
      act(() => {
        signInClosed = nav().pushNamed('login');
      });
      await act(async () => {
        expect(await login.login(next, 'abc123')).toBe('');
      });
      expect(userModel.user?.userName).toBe(next);
      if (closed) {
        expect(routeNames()).toEqual(['tab']);
        // The pages are made anew in a render of their own, which may follow the sign-in's act.
        await waitFor(() => expect(pagesMade).toBe(2));
        // Closed without a result: whoever opened sign-in does not go on with the previous user's data.
        await expect(signInClosed).resolves.toBeUndefined();
      } else {
        expect(routeNames()).toEqual(['tab', 'form', 'login']);
        expect(pagesMade).toBe(1);
        expect(screen.getByLabelText('amount')).toHaveProperty('value', '100');
      }
      userModel.dispose();
    },
  );
});

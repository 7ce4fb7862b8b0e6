/*
 * Signs a user out and then signs somebody in while a form lies above the tab frame, and checks
 * which routes remain and whether the tab page was mounted again. Each case creates one UserModel
 * and gives it both to LoginModel and, through MultiProvider, to the rendered tree, so a login
 * made by the test reaches the hook inside Frame. The expectations read the module-wide counter
 * and the data-route attributes in the document.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MultiProvider } from '../../../config/provider_manager';
import { createNavigatorKey, Navigator, type NavigatorHandle, PageRoute } from '../../../platform/navigator';
import { NamedPage } from '../../../test/kit/navigator';
import { startAccountStand } from '../../../test/kit/stand_in';
import { LoginModel } from '../../../view_model/login_model';
import { UserModel } from '../../../view_model/user_model';
import { useFreshTabsForNewUser } from './use_fresh_tabs';

startAccountStand();
afterEach(cleanup);

/** Counts how often a tab page was made: a fresh page is a reloaded one. */
let pagesMade = 0;
/**
 * The ref lives as long as the mounted instance, so a re-render leaves the count alone and a new
 * mount adds one.
 */
function TabPage() {
  const counted = useRef(false);
  if (!counted.current) {
    counted.current = true;
    pagesMade += 1;
  }
  return <p>tab page</p>;
}

/**
 * The hook's value serves as the React key: when it changes, React drops the old TabPage and
 * mounts a new one, which raises pagesMade.
 */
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
  // The counter outlives a single case, so without this reset the second case would start from the
  // count of the first.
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
  // Reads the key at call time; the cast relies on render having mounted the Navigator first.
  const nav = () => key.current as NavigatorHandle;
  // The promise of a push settles when its route closes, so it is dropped here: waiting for it
  // would hang while the form stays open.
  act(() => void nav().pushNamed('form'));
  await userEvent.type(screen.getByLabelText('amount'), '100');
  return nav;
}

const routeNames = () =>
  [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route'));

describe('signing in after a session ended', () => {
  it.each([
    { who: 'another user', first: 'demo', next: 'nocert', routes: ['tab'], made: 2, loginResult: undefined },
    { who: 'the same user', first: 'demo', next: 'demo', routes: ['tab', 'form', 'login'], made: 1 },
    {
      who: 'someone with no session before',
      first: null,
      next: 'nocert',
      routes: ['tab', 'form', 'login'],
      made: 1,
    },
  ])(
    'as $who: routes $routes, tab pages made $made time(s)',
    async ({ first, next, routes, made, loginResult }) => {
      const userModel = new UserModel();
      const login = new LoginModel(userModel);
      if (first) {
        expect(await login.login(first, 'abc123')).toBe('');
        // The platform no longer accepts the session: the user is signed out on the device.
        await userModel.clearUser();
      }
      const nav = await frameWithForm(userModel);
      // Assigned inside the act callback, which TypeScript does not follow, hence the definite
      // assignment mark.
      let signInClosed!: Promise<unknown>;
      act(() => {
        signInClosed = nav().pushNamed('login');
      });
      // The async act lets the state and route changes set off by the login settle before anything
      // is checked.
      await act(async () => {
        expect(await login.login(next, 'abc123')).toBe('');
      });
      expect(userModel.user?.userName).toBe(next);
      expect(routeNames()).toEqual(routes);
      // For demo followed by nocert the count is 2, one mount at the start and one under the new
      // key; the other cases stay at 1.
      expect(pagesMade).toBe(made);
      if (routes.includes('form')) {
        // The typed 100 is still there only if the form was kept mounted, not rebuilt.
        expect(screen.getByLabelText('amount')).toHaveProperty('value', '100');
      } else {
        // Closed without a result: whoever opened sign-in does not go on with the previous user's data.
        await expect(signInClosed).resolves.toBe(loginResult);
      }
      userModel.dispose();
    },
  );
});

// What the view models need of the app root without importing it: who signs the user out when
// the platform no longer accepts the session, and which navigator opens the sign-in screen.

import { logCaught } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';

type UnauthorizedHandler = () => unknown;
type NavigatorAccessor = () => NavigatorHandle | null | undefined;

let unauthorizedHandler: UnauthorizedHandler = () => {};
let rootNavigator: NavigatorAccessor = () => null;
let openLogin: Promise<boolean> | null = null;

/**
 * Installs what runs once per unauthorised failure; it should clear the stored user only while
 * one is held. Returns a function that puts the previous handler back.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): () => void {
  const previous = unauthorizedHandler;
  unauthorizedHandler = handler;
  return () => {
    unauthorizedHandler = previous;
  };
}

/** Points the view models at the root navigator's handle (the app's navigator key). */
export function setRootNavigator(accessor: NavigatorAccessor): () => void {
  const previous = rootNavigator;
  rootNavigator = accessor;
  return () => {
    rootNavigator = previous;
  };
}

function getRootNavigator(): NavigatorHandle | null {
  return rootNavigator() ?? null;
}

/** Runs the sign-out hook; a failing hook must not disturb the model that met the failure. */
export function signOutForExpiredSession(): void {
  try {
    const result = unauthorizedHandler();
    if (result instanceof Promise) result.catch((error: unknown) => logCaught('signing out', error));
  } catch (error) {
    // The error record is already in place: the failure is only logged.
    logCaught('signing out', error);
  }
}

/**
 * Opens "login" and resolves true after a successful sign-in. While one sign-in screen is open,
 * further callers wait for the same one, so several screens meeting an expired session at once
 * open it only once.
 */
export function pushLogin(
  navigator: NavigatorHandle<{ login: undefined }> | null = getRootNavigator(),
): Promise<boolean> {
  if (openLogin) return openLogin;
  if (!navigator) return Promise.resolve(false);
  const pending = navigator.pushNamed<unknown>('login').then(
    (result) => result === true,
    () => false,
  );
  openLogin = pending;
  pending.finally(() => {
    if (openLogin === pending) openLogin = null;
  });
  return pending;
}

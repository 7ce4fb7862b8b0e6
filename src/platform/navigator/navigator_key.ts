import type { NavigatorHandle } from './navigator_controller';

/** Points at a mounted navigator, for code that runs outside the components. */
export interface NavigatorKey {
  current: NavigatorHandle | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

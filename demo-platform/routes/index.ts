import type { RouteTable } from '../context';
import { ok } from '../envelope';
import { testApiRoutes, testExtraRoutes } from './test_routes';

// Every API path the stand-in answers, relative to the API base. Areas add their tables here.
export const apiRoutes: RouteTable = {
  ping: () => ok({ pong: true }),
  ...testApiRoutes,
};

// Paths outside the API base (documents, the outside card lookup), answered as they are.
export const extraRoutes: RouteTable = {
  ...testExtraRoutes,
};

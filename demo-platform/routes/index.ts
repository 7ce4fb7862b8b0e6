import type { RouteTable } from '../context';
import { ok } from '../envelope';
import { accountRoutes } from './account';
import { bankRoutes, cardLookupRoutes } from './bank';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { documentRoutes } from './documents';
import { logisticsRoutes } from './logistics';
import { purchaseRoutes } from './purchase';
import { saleRoutes } from './sale';
import { serviceRoutes } from './service';
import { testApiRoutes } from './test_routes';
import { userRoutes } from './user';
import { verificationRoutes } from './verification';
import { walletRoutes } from './wallet';

// Every API path the stand-in answers, relative to the API base. Areas add their tables here.
export const apiRoutes: RouteTable = {
  ping: () => ok({ pong: true }),
  ...testApiRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...bankRoutes,
  ...walletRoutes,
  ...catalogueRoutes,
  ...contentRoutes,
  ...saleRoutes,
  ...purchaseRoutes,
  ...logisticsRoutes,
};

// Paths outside the API base (documents, the outside card lookup), answered as they are.
export const extraRoutes: RouteTable = {
  ...cardLookupRoutes,
  ...documentRoutes,
  ...serviceRoutes,
  ...verificationRoutes,
};

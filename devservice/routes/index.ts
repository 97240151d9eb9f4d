import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { marketingRoutes } from './marketing';
import type { RouteModule } from './route_module';
import { registerWeChatRoutes } from './wechat';
import { registerImHub } from '../im/hub';

/** Each feature's endpoints; a module registers its routes on the app. */
export const routeModules: RouteModule[] = [
  registerImHub,
  registerWeChatRoutes,
  catalogueRoutes,
  accountRoutes,
  marketingRoutes,
  bookingRoutes,
  chatRoutes,
];

/*
 * Gathers the functions that add each feature's routes into one array with a common type, so that
 * a caller can loop over it and give each function the same Fastify app and state object.
 */
import type { FastifyInstance } from 'fastify';

import { registerImHub } from '../im_hub';
import type { DevState } from '../state';
import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { marketingRoutes } from './marketing';
import { registerWeChatRoutes } from './wechat';

export type RouteModule = (app: FastifyInstance, state: DevState) => void;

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

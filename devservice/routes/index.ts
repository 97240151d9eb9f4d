import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

export type RouteModule = (app: FastifyInstance, state: DevState) => void;

/** Each feature's endpoints; a module registers its routes on the app. */
export const routeModules: RouteModule[] = [];

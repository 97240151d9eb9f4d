import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';

/** A feature's endpoints: registers its routes on the app, over the service's state. */
export type RouteModule = (app: FastifyInstance, state: DevState) => void;

import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { routeModules } from './routes';
import { DevState } from './state';
import { serveWebBuild } from './static_files';

export interface ServiceOptions {
  /** The folder of the web build to serve at "/"; when absent only the API answers. */
  webRoot?: string;
  /** The service's data; a new seeded state when absent. */
  state?: DevState;
  port?: number;
  host?: string;
}

export interface RunningService {
  app: FastifyInstance;
  state: DevState;
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
}

/** Builds the local service: the REST API, the IM hub and the web build on one port. */
export function buildService(options: ServiceOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const state = options.state ?? new DevState();
  app.get('/healthz', async () => ({ ok: true }));
  for (const register of routeModules) register(app, state);
  if (options.webRoot) {
    serveWebBuild(app, options.webRoot);
  } else {
    app.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).send({ error: 'not_found', message: '访问的数据不存在' }),
    );
  }
  return app;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const state = options.state ?? new DevState();
  const app = buildService({ ...options, state });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return { app, state, url: `http://${host}:${port}`, close: () => app.close() };
}

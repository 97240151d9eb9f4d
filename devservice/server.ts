import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { installServiceUrl } from './address';
import { clientErrorAnswer, installErrorAnswers, refuse } from './errors';
import { installRequestGuards } from './request_guards';
import { routeModules } from './routes';
import { defaultServiceSettings, type ServiceSettings } from './service_settings';
import { DevState } from './state';
import { serveWebBuild } from './web_build';

export interface ServiceOptions {
  /** The folder of the web build to serve at "/"; when absent only the API answers. */
  webRoot?: string;
  /** The service's data; a new seeded state when absent. */
  state?: DevState;
  port?: number;
  host?: string;
  /** Changes to the default settings. */
  settings?: Partial<ServiceSettings>;
}

export interface RunningService {
  app: FastifyInstance;
  state: DevState;
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly settings: ServiceSettings;
  }
}

/** Builds the local service: the REST API, the IM hub and the web build on one port. */
export function buildService(options: ServiceOptions = {}): FastifyInstance {
  const settings: ServiceSettings = { ...defaultServiceSettings, ...options.settings };
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    clientErrorHandler: clientErrorAnswer,
    // A bad percent-escape or an overlong path parameter, before any route is chosen.
    frameworkErrors: (_error, _request, reply) => void refuse(reply, 400),
    // Bodies are checked as sent (a number is no phone number), every fault at once, and each fault
    // keeps the schema that names its field's message.
    // A field may be sent as text or number (an identity number, a height), so unions are allowed.
    ajv: { customOptions: { coerceTypes: false, allErrors: true, verbose: true, allowUnionTypes: true } },
  });
  app.decorate('settings', { getter: () => settings });
  installServiceUrl(app, settings.publicUrl);
  installErrorAnswers(app);
  installRequestGuards(app, settings.devOrigins);
  const state = options.state ?? new DevState();
  app.get('/healthz', async () => ({ ok: true }));
  for (const register of routeModules) register(app, state);
  app.setNotFoundHandler(async (_request, reply) => refuse(reply, 404));
  if (options.webRoot) serveWebBuild(app, options.webRoot);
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

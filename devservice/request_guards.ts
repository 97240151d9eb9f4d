import type { FastifyInstance } from 'fastify';

import { refuse } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Query parameters this route reads as lists; any other may appear once only. */
    listQuery?: string[];
    /** The web build's pages: the app reads their query itself, the service never does. */
    webPage?: boolean;
  }
}

/** The first query parameter given more than once where a route reads one value, if any. */
function repeatedParameter(query: unknown, lists: readonly string[]): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  return Object.entries(query as Record<string, unknown>).find(
    ([name, value]) => Array.isArray(value) && !name.endsWith('[]') && !lists.includes(name),
  )?.[0];
}

/**
 * Request checks every route shares: a repeated query parameter is refused (dropping all but one would
 * answer a different question than the one asked), and pages of the development server may call the API.
 */
export function installRequestGuards(app: FastifyInstance, devOrigins: readonly string[]): void {
  const allowed = new Set(devOrigins);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && allowed.has(origin)) {
      void reply.header('access-control-allow-origin', origin).header('vary', 'origin');
      if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
        return reply
          .code(204)
          .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE')
          .header('access-control-allow-headers', 'authorization, content-type')
          .header('access-control-max-age', '600')
          .send();
      }
    }
    // Only routes read parameters; the web build's pages and unknown paths answer as they would anyway.
    if (request.is404 || request.routeOptions.config?.webPage) return undefined;
    const repeated = repeatedParameter(request.query, request.routeOptions.config?.listQuery ?? []);
    if (repeated !== undefined) return refuse(reply, 400, `参数 ${repeated} 只能出现一次`);
    return undefined;
  });
}

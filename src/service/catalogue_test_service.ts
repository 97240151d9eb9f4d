/*
 * For node tests only: the local service with the app pointed at it, and a route opened without a
 * navigator so that a page's controller starts as it would on screen. Import this module before any
 * other module of the app: it sets the base URL that the settings read once.
 */
import { testPort } from './catalogue_test_port';

import { buildService } from '../../devservice/server';
import { DevState } from '../../devservice/state';
import { initializeJsonMapper } from '../main.mapper.g';
import { Nav, Registry, type Bindings, type Type } from '../framework';
import { AnonymousLogin } from '../store/anonymous_login';

export interface TestService {
  url: string;
  state: DevState;
  /** Path and query of every request the service received, in the order they arrived. */
  readonly requests: string[];
  /** Answers requests to path (no query) with what rewrite makes of the service's own body. */
  rewrite(path: string, rewrite: (body: unknown) => unknown): void;
  /** Forgets the rewrites and the received requests. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts the service as the app starts: the JSON mapper installed and the guest credentials stored. */
export async function startTestService(): Promise<TestService> {
  initializeJsonMapper();
  const url = `http://127.0.0.1:${testPort}`;
  const state = new DevState();
  const app = buildService({ state });
  const requests: string[] = [];
  const rewrites = new Map<string, (body: unknown) => unknown>();
  app.addHook('onRequest', async (request) => {
    requests.push(request.url);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const rewrite = rewrites.get(request.url.split('?')[0]);
    if (!rewrite || typeof payload !== 'string') return payload;
    void reply.code(200).header('content-type', 'application/json; charset=utf-8');
    const body = rewrite(JSON.parse(payload));
    return body === undefined ? '' : JSON.stringify(body);
  });
  await app.listen({ port: testPort, host: '127.0.0.1' });

  await AnonymousLogin.createInstance();

  return {
    url,
    state,
    requests,
    rewrite: (path, rewrite) => rewrites.set(path, rewrite),
    reset: () => {
      rewrites.clear();
      requests.length = 0;
    },
    close: () => app.close(),
  };
}

export interface OpenedRoute<C> {
  controller: C;
  /** Takes the route off the stack: its controllers close. */
  close(): void;
}

/** Opens a route with its binding and arguments, as the navigator does, and makes its controller. */
export function openRoute<C>(name: string, binding: Bindings, type: Type<C>, args: unknown): OpenedRoute<C> {
  const record = Nav._configure(
    [
      {
        name,
        binding,
        page: () => {
          throw new Error('pages are not drawn in node tests');
        },
      },
    ],
    name,
  );
  record.arguments = args;
  Nav._shown(record);
  return { controller: Registry.find(type), close: () => Nav._removed(record) };
}

/** Lets pending answers and the steps after them run. */
export async function settle(predicate: () => boolean, timeout = 3000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeout) throw new Error('timed out waiting for the page to settle');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

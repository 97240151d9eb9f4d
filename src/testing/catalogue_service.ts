/*
 * For node tests only: the local service with the app pointed at it, started as the app starts (the
 * JSON mapper installed and the guest credentials stored). Import this module before any other module
 * of the app: it sets the base URL that the settings read once.
 */

import type { FastifyInstance } from 'fastify';

import { initializeJsonMapper } from '@/main.mapper.g';
import { AnonymousLogin } from '@/store/anonymous_login';
import { MyMessage } from '@/utils/my_message';

import { testPort } from './catalogue_port';
import { buildService } from '../../devservice/server';
import { DevState } from '../../devservice/state';

/** A JSON object of an answer, as a rewrite sees it. */
export type Json = Record<string, unknown>;

export interface TestService {
  readonly url: string;
  readonly state: DevState;
  /** Path and query of every request the service received, in the order they arrived. */
  readonly requests: string[];
  /** Answers requests to path (no query) with what rewrite makes of the service's own body. */
  rewrite(path: string, rewrite: (body: unknown) => unknown): void;
  /** Answers requests to path (no query) with the service's own body after change has been made to it. */
  change(path: string, change: (body: Json) => void): void;
  /** Forgets the rewrites and the received requests. */
  reset(): void;
}

export interface CatalogueTest {
  service: TestService;
  /** Every toast of the current test, from MyDio or from a page; none is shown. */
  shown: jest.Mock<void, [text: string]>;
}

/**
 * Sets up a test file against the local service: it starts before the file's first test and closes
 * after its last, and before each test its rewrites and received requests are forgotten and the
 * toasts are caught afresh in `shown`. Call it once, at the top of the file.
 */
export function setUpCatalogueService(): CatalogueTest {
  const url = `http://127.0.0.1:${testPort}`;
  const state = new DevState();
  const requests: string[] = [];
  const rewrites = new Map<string, (body: unknown) => unknown>();
  const service: TestService = {
    url,
    state,
    requests,
    rewrite: (path, rewrite) => void rewrites.set(path, rewrite),
    change: (path, change) =>
      service.rewrite(path, (body) => {
        change(body as Json);
        return body;
      }),
    reset: () => {
      rewrites.clear();
      requests.length = 0;
    },
  };
  const shown = jest.fn<void, [text: string]>();
  let app: FastifyInstance | undefined;
  let toasts: jest.SpyInstance | undefined;

  beforeAll(async () => {
    initializeJsonMapper();
    // The app's tests sign in as often as they like; the service's own tests cover the SMS caps.
    app = buildService({
      state,
      settings: {
        smsCodeIntervalMs: 0,
        smsCodesPerNumberPerDay: 1_000_000,
        smsCodesPerClientPerHour: 1_000_000,
        smsWrongCodesPerNumberPerHour: 1_000_000,
      },
    });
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
  });

  afterAll(async () => {
    toasts?.mockRestore();
    await app?.close();
  });

  beforeEach(() => {
    service.reset();
    // The previous test's catcher stays until here, so that routes closed after a test still have
    // their toasts caught.
    toasts?.mockRestore();
    shown.mockReset();
    toasts = jest.spyOn(MyMessage, 'showMsg').mockImplementation(shown);
  });

  return { service, shown };
}

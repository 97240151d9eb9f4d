import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's own address, no trailing slash: links in answers start with it. */
    readonly serviceUrl: string;
  }
}

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** The address the server listens on, as a client on this machine reaches it. */
function listeningUrl(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Gives the app its `serviceUrl`: the configured public address when there is one, else the address it
 * listens on. Never the request's Host header, which the client chooses.
 */
export function installServiceUrl(app: FastifyInstance, publicUrl: string): void {
  const configured = publicUrl.replace(/\/+$/, '');
  app.decorate('serviceUrl', { getter: () => configured || listeningUrl(app) });
}

/** The origins that are the service itself: the public and listening addresses, and loopback aliases. */
export function ownOrigins(app: FastifyInstance): Set<string> {
  const origins = new Set<string>();
  for (const url of [app.serviceUrl, listeningUrl(app)]) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      continue;
    }
    origins.add(parsed.origin);
    if (loopbackNames.includes(parsed.hostname)) {
      const port = parsed.port ? `:${parsed.port}` : '';
      for (const name of loopbackNames) origins.add(`${parsed.protocol}//${name}${port}`);
    }
  }
  return origins;
}

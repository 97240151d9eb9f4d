import { stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refuse } from './errors';
import { contentType, safeJoin } from './served_files';

/** Whether the request takes gzip: named in Accept-Encoding without q=0. */
function takesGzip(acceptEncoding: string | string[] | undefined): boolean {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build: a file when one exists, else the app's page so that the app's own routes
 * load; paths under /api/ never fall back. The build's hashed files under _expo/ never change and are
 * cached for good; everything else is checked on every load. Text files go out gzipped to a browser
 * that takes gzip (only gzip, as the bundle sizes are measured in it): a hashed file's copy compressed
 * by the build (name.gz beside it) as it is, anything else compressed as it is sent.
 */
export function serveWebBuild(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  void app.register(async (scope) => {
    await scope.register(fastifyCompress, { global: true, encodings: ['gzip'], threshold: 0 });
    await scope.register(fastifyStatic, { root, serve: false });
    // A route of its own (not the not-found handler) so that compression applies to it; the API's own
    // routes are more specific and win.
    scope.get('/*', { config: { webPage: true } }, async (request, reply) => {
      const urlPath = request.url.split('?')[0];
      const reading = request.method === 'GET' || request.method === 'HEAD';
      if (urlPath.startsWith('/api/') || !reading) return refuse(reply, 404);
      const file = safeJoin(root, urlPath);
      const target = file && (await isFile(file)) ? file : path.join(root, 'index.html');
      if (!(await isFile(target))) {
        return refuse(reply, 404, 'The web build is missing: run npm start.', 'web_build_missing');
      }
      const immutable = target.includes(`${path.sep}_expo${path.sep}`);
      reply
        .type(contentType(target))
        .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
        .header('vary', 'accept-encoding');
      if (immutable && takesGzip(request.headers['accept-encoding']) && (await isFile(`${target}.gz`))) {
        // Set before sending, so the compression step leaves the bytes alone.
        reply.header('content-encoding', 'gzip');
        return reply.sendFile(path.relative(root, `${target}.gz`), root, {
          cacheControl: false,
          contentType: false,
          dotfiles: 'allow',
        });
      }
      return reply.sendFile(path.relative(root, target), root, {
        cacheControl: false,
        contentType: false,
        dotfiles: 'allow',
      });
    });
  });
}

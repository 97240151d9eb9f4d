/*
 * Maps URL paths to files under a root folder and serves the web build from the not-found handler,
 * which runs only when no route matched. A path goes through safeJoin, falls back to index.html
 * when it names no file, and is then streamed or sent gzipped. Packed `_expo` files stay in a
 * module-level map, shared by all services in the process.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { refuse } from './errors';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
};

export function contentType(file: string): string {
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Resolves a URL path inside root; anything that would leave root gives null. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize drop any `..` at the top, so `/../a.js` becomes `/a.js`; the
  // dot makes it relative, as resolve would otherwise discard root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Adding the separator keeps a sibling such as `web-old` from passing for root `web`.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
const gzipped = new Map<string, Promise<Buffer>>();
const gzipAsync = promisify(gzip);

/** The gzipped bytes of a build file; the build's hashed files never change, so each is packed once. */
function gzippedFile(file: string, immutable: boolean): Promise<Buffer> {
  const cached = immutable ? gzipped.get(file) : undefined;
  if (cached) return cached;
  const packed = readFile(file).then((bytes) => gzipAsync(bytes));
  if (immutable) {
    gzipped.set(file, packed);
    // The promise is stored before packing ends, so simultaneous requests share it; a failure
    // removes it, so the next request tries again.
    packed.catch(() => gzipped.delete(file));
  }
  return packed;
}

/**
 * Serves the web build: a file when one exists, else the app's page so that the app's own routes
 * load; paths under /api/ never fall back.
 */
export function serveWebBuild(app: FastifyInstance, webRoot: string): void {
  const root = path.resolve(webRoot);
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (urlPath.startsWith('/api/') || !reading) return refuse(reply, 404);
    const file = safeJoin(root, urlPath);
    const target = file && (await isFile(file)) ? file : path.join(root, 'index.html');
    if (!(await isFile(target))) {
      return refuse(reply, 404, 'The web build is missing: run npm start.', 'web_build_missing');
    }
    // Judged on the file actually sent: a missing `_expo` script falls back to index.html, which
    // must not be cached for a year.
    const immutable = target.includes(`${path.sep}_expo${path.sep}`);
    reply
      .type(contentType(target))
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('vary', 'accept-encoding');
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && compressible.has(path.extname(target).toLowerCase())) {
      return reply.header('content-encoding', 'gzip').send(await gzippedFile(target, immutable));
    }
    return reply.send(createReadStream(target));
  });
}

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { refuse } from '../errors';
import { contentType, safeJoin } from '../served_files';

/** The pictures and videos the seeded data points at (made by fixtures/make_media.sh). */
export const mediaRoot = path.join(__dirname, '..', 'fixtures', 'media');

async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

interface ByteRange {
  start: number;
  end: number;
}

/** One "bytes=" range of a Range header; null when there is none to honour (a full answer follows). */
function byteRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/**
 * Serves the media files under /media/. No sign-in: pictures and players load them without the app's
 * header. Byte ranges are honoured because phone video players insist on them.
 */
export function serveMedia(app: FastifyInstance): void {
  app.get('/media/*', async (request, reply) => {
    const file = safeJoin(mediaRoot, request.url.split('?')[0].slice('/media'.length));
    const size = file ? await fileSize(file) : null;
    if (!file || size === null) return refuse(reply, 404);
    reply.type(contentType(file)).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600');
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
    if (range) {
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
        .header('content-length', range.end - range.start + 1)
        .send(createReadStream(file, range));
    }
    return reply.header('content-length', size).send(createReadStream(file));
  });
}

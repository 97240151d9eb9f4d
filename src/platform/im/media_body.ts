import { readFile } from 'node:fs/promises';

import { mediaTypeOf, type MediaBody } from './media_type';

/** Node (tests and tools): a local file's bytes. */
export async function readMediaBody(path: string): Promise<MediaBody> {
  const file = path.startsWith('file://') ? new URL(path) : path;
  return { data: await readFile(file), type: mediaTypeOf(path) };
}

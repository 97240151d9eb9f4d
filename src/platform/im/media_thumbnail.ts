import { readFile } from 'node:fs/promises';

import { mediaTypeOf } from './media_type';

/** What a thumbnail may weigh at most, as Base64 text; the hub refuses more. */
export const thumbnailLimit = 150_000;

/** Node (tests and tools): a small picture is its own thumbnail; anything else has none. */
export async function makeThumbnail(path: string, _kind: 'image' | 'video' = 'image'): Promise<string | undefined> {
  if (!mediaTypeOf(path).startsWith('image/')) return undefined;
  const text = (await readFile(path.startsWith('file://') ? new URL(path) : path)).toString('base64');
  return text.length <= thumbnailLimit ? text : undefined;
}

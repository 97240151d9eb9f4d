import { mediaTypeOf, type MediaBody } from './media_type';

/**
 * Phones and browsers: the file as a Blob, read through fetch (file:// on phones; blob: or data: for
 * what a browser recorded or picked). Nothing else is read, so a message never makes the app fetch a
 * remote address here.
 */
export async function fetchMediaBody(path: string): Promise<MediaBody> {
  if (!/^(file|blob|data|content|ph|assets-library):/i.test(path) && !path.startsWith('/')) {
    throw new Error('not a local file');
  }
  const answer = await fetch(path);
  const data = await answer.blob();
  return { data, type: data.type || mediaTypeOf(path) };
}

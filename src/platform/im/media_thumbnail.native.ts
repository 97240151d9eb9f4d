/** What a thumbnail may weigh at most, as Base64 text; the hub refuses more. */
export const thumbnailLimit = 150_000;

/**
 * Phones: the media layer hands the chat a thumbnail with the picture or video it captured or picked;
 * the engine makes none of its own.
 */
export async function makeThumbnail(_path: string, _kind: 'image' | 'video' = 'image'): Promise<string | undefined> {
  return undefined;
}

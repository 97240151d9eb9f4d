import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

/** What a thumbnail may weigh at most, as Base64 text; the hub refuses more. */
export const thumbnailLimit = 150_000;

/** The longer side of a thumbnail, at most. */
const edge = 240;
/** Where in a video its frame is taken: a first frame is often black. */
const frameAtMs = 100;

/** A picture file to make the thumbnail from: the picture itself, or a frame of the video. */
async function sourceOf(path: string, kind: 'image' | 'video'): Promise<string> {
  if (kind === 'image') return path;
  return (await getThumbnailAsync(path, { time: frameAtMs, quality: 0.8 })).uri;
}

/** Phones: a JPEG at most 240 across of a picture or of a video's frame, as Base64; none when that fails. */
export async function makeThumbnail(path: string, kind: 'image' | 'video' = 'image'): Promise<string | undefined> {
  const made: { release(): void }[] = [];
  try {
    const source = await sourceOf(path, kind);
    const context = ImageManipulator.manipulate(source);
    made.push(context);
    const original = await context.renderAsync();
    made.push(original);
    const { width, height } = original;
    if (!width || !height) return undefined;
    let image = original;
    if (Math.max(width, height) > edge) {
      const size = width >= height ? { width: edge } : { height: edge };
      const smaller = ImageManipulator.manipulate(original).resize(size);
      made.push(smaller);
      image = await smaller.renderAsync();
      made.push(image);
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.7, base64: true });
    const text = saved.base64;
    return text && text.length <= thumbnailLimit ? text : undefined;
  } catch {
    return undefined;
  } finally {
    // The native images live until released; a chat sends many.
    for (const object of made) object.release();
  }
}

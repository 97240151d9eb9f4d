/** What a thumbnail may weigh at most, as Base64 text; the hub refuses more. */
export const thumbnailLimit = 150_000;

const edge = 240;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

function loadVideoFrame(url: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Moves 0.1 seconds in, or to the end of a shorter clip; an unknown duration (NaN) counts as
    // 0. The promise waits for `onseeked`, so the frame drawn is the one at the new position.
    video.onloadeddata = () => {
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => resolve(video);
    video.onerror = () => reject(new Error('not a video'));
    video.src = url;
  });
}

/** Browsers: a JPEG at most 240 across of a picture or of a video's first frame, as Base64. */
export async function makeThumbnail(path: string, kind: 'image' | 'video' = 'image'): Promise<string | undefined> {
  try {
    const source = kind === 'video' ? await loadVideoFrame(path) : await loadImage(path);
    const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth;
    const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight;
    if (!width || !height) return undefined;
    // The cap of 1 keeps small pictures from being enlarged: 4032x3024 scales by 240/4032 to
    // 240x180, while 200x120 stays as it is.
    const scale = Math.min(1, edge / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
    // Only the bare Base64 is kept, so the length check below doesn't count the data URL prefix.
    const text = canvas.toDataURL('image/jpeg', 0.7).replace(/^data:image\/jpeg;base64,/, '');
    return text.length <= thumbnailLimit ? text : undefined;
  } catch {
    // Besides a failed load, this covers `toDataURL` throwing for a picture from another origin
    // that the canvas may not read.
    return undefined;
  }
}

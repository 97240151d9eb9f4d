/** A local file ready to upload. */
export interface MediaBody {
  data: Blob | Uint8Array;
  /** Its media type, such as "image/jpeg". */
  type: string;
}

const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
};

/** The media type a file name's extension stands for; "" when unknown. */
export function mediaTypeOf(path: string): string {
  const match = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path);
  return (match && types[match[1].toLowerCase()]) || '';
}

import type { CompressQuality, MediaFile } from './chat_media_devices';

/**
 * What each pass asks of react-native-compressor: its own automatic choice first, then smaller frames
 * at lower bitrates. The source file is left as it is.
 */
export const phonePassSettings = {
  default: { compressionMethod: 'auto' },
  low: { compressionMethod: 'manual', maxSize: 960, bitrate: 1_500_000 },
  lowest: { compressionMethod: 'manual', maxSize: 640, bitrate: 600_000 },
} as const;

let running = false;

function bytes(size: unknown): number | null {
  const value = typeof size === 'number' ? size : typeof size === 'string' ? Number(size) : NaN;
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Android and iOS: one compression at a time, as the native compressor takes them; a second asked for
 * while one runs fails at once. The result is a new file in the app's cache, or null on any failure.
 */
export async function compressVideoOnPhone(path: string, quality: CompressQuality): Promise<MediaFile | null> {
  if (running) return null;
  running = true;
  try {
    const { Video, getFileSize } = await import('react-native-compressor');
    // Every file is compressed, however small: the caller asks only for videos it cannot send as they are.
    const output = await Video.compress(path, { ...phonePassSettings[quality], minimumFileSizeForCompress: 0 });
    if (typeof output !== 'string' || output === '') return null;
    const size = await getFileSize(output).catch(() => null);
    return { kind: 'video', path: output, size: bytes(size), durationMs: null };
  } catch {
    return null;
  } finally {
    running = false;
  }
}

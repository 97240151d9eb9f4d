/**
 * What the chat room needs of the phone's (or browser's) media devices: the microphone, the camera,
 * the gallery picker, a video compressor, and saving to the gallery. Each platform provides one
 * implementation; tests hand the chat room fakes.
 */

/** A picture or video file the user captured or picked. */
export interface MediaFile {
  kind: 'image' | 'video' | 'audio';
  /** A local address the app can read: file://, content://, blob: or data:. */
  path: string;
  /** Bytes; null when the platform does not say. */
  size: number | null;
  /** Milliseconds; null for a picture or when the platform does not say. */
  durationMs: number | null;
}

export interface Recording {
  path: string;
  /** Milliseconds; null when unknown. */
  durationMs: number | null;
}

export interface CaptureOptions {
  /** Longest video, in seconds. */
  maxVideoSeconds: number;
}

/** The outcome of a camera capture: a file, nothing (the user left), or a failure to get the file. */
export type CaptureResult = MediaFile | null | 'failed';

export type CompressQuality = 'default' | 'low' | 'lowest';

export interface ChatMediaDevices {
  /** Asks for the microphone; false when refused. */
  requestMicrophone(): Promise<boolean>;
  /** Starts recording a voice message; false when recording could not start. */
  startRecording(): Promise<boolean>;
  /** Stops the recording; its file, or null when nothing was recorded. */
  stopRecording(): Promise<Recording | null>;
  /** Opens the camera for a photo or a short video. */
  capture(options: CaptureOptions): Promise<CaptureResult>;
  /** Opens the gallery for pictures and videos; the chosen files in selection order (none when cancelled). */
  pickMedia(maxCount: number): Promise<MediaFile[]>;
  /** Compresses a video at 30 frames a second, keeping the source; null when it failed. */
  compressVideo(path: string, quality: CompressQuality): Promise<MediaFile | null>;
  /** Downloads a remote http(s) file and saves it to the gallery; true only when it was saved. */
  saveToGallery(url: string, kind: 'image' | 'video'): Promise<boolean>;
}

/** Devices for a platform that has none (node tests before fakes are given). */
export const noMediaDevices: ChatMediaDevices = {
  requestMicrophone: async () => false,
  startRecording: async () => false,
  stopRecording: async () => null,
  capture: async () => null,
  pickMedia: async () => [],
  compressVideo: async () => null,
  saveToGallery: async () => false,
};

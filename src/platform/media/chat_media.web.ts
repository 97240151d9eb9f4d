/*
 * Provides the chat room's media devices in a browser. Voice recording runs through shared module
 * state: requestMicrophone must first obtain the stream, startRecording then collects chunks from
 * it, and stopRecording joins them into one blob. Captured and picked files come from a temporary
 * file input and pass through toMediaFile, which gives each a blob: address. Saving fetches the
 * remote file and clicks a hidden download link.
 */
import type { ChatMediaDevices, MediaFile, Recording } from './chat_media_devices';
import { compressVideo } from './web_video_compressor';

/**
 * Browsers: the microphone through getUserMedia and MediaRecorder; the camera and the album through
 * the browser's file chooser (which offers the camera on phones); video compression by re-recording
 * the video; saving as a download.
 */

let stream: MediaStream | null = null;
let recorder: MediaRecorder | null = null;
let chunks: Blob[] = [];
/**
 * The recorder reports no length, so the duration is the wall-clock time from here to its stop
 * event.
 */
let startedAt = 0;

/**
 * Resolves with an empty list when the chooser is cancelled, so callers need no separate case for
 * it. The input is removed from the page on either outcome.
 */
function chooseFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // A hint to open the rear camera directly; browsers without support show the ordinary chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Loads only the metadata to learn the length in milliseconds: 3.2 seconds gives 3200. A file that
 * cannot be read, or whose length is not finite, as with some recorded WebM files, gives null.
 */
function durationOf(url: string, kind: 'video' | 'audio'): Promise<number | null> {
  return new Promise((resolve) => {
    const element = document.createElement(kind);
    element.preload = 'metadata';
    element.onloadedmetadata = () => resolve(Number.isFinite(element.duration) ? element.duration * 1000 : null);
    element.onerror = () => resolve(null);
    element.src = url;
  });
}

async function toMediaFile(file: File): Promise<MediaFile | null> {
  const kind = file.type.startsWith('image/')
    ? 'image'
    : file.type.startsWith('video/')
      ? 'video'
      : file.type.startsWith('audio/')
        ? 'audio'
        : null;
  // Rejected before an object URL is made, so an unsupported file leaves none behind.
  if (!kind) return null;
  const path = URL.createObjectURL(file);
  const durationMs = kind === 'image' ? null : await durationOf(path, kind);
  return { kind, path, size: file.size, durationMs };
}

const downloadExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

/** The file extension a download is saved under: its own type's (a video made in a browser may be WebM). */
function downloadExtension(type: string, kind: 'image' | 'video'): string {
  // Parameters are cut off before the lookup: "video/webm;codecs=vp8" is saved as webm. An
  // unlisted type falls back on the kind, mp4 or jpg.
  return downloadExtensions[type.split(';')[0].trim().toLowerCase()] ?? (kind === 'video' ? 'mp4' : 'jpg');
}

export const chatMediaDevices: ChatMediaDevices = {
  async requestMicrophone() {
    // The granted stream is kept and reused, so later calls do not ask again.
    if (stream) return true;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  },

  async startRecording() {
    if (!stream || typeof MediaRecorder === 'undefined') return false;
    try {
      chunks = [];
      recorder = new MediaRecorder(stream);
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
      startedAt = Date.now();
      return true;
    } catch {
      recorder = null;
      return false;
    }
  },

  stopRecording() {
    const running = recorder;
    recorder = null;
    // Stopping an inactive recorder would throw, and its stop event would not come again.
    if (!running || running.state === 'inactive') return Promise.resolve(null);
    return new Promise<Recording | null>((resolve) => {
      // The stop event follows the last dataavailable event, so the chunks are complete here. The
      // handler is set before stop is called.
      running.onstop = () => {
        const durationMs = Date.now() - startedAt;
        const type = (running.mimeType || 'audio/webm').split(';')[0];
        const blob = new Blob(chunks, { type });
        chunks = [];
        resolve(blob.size > 0 ? { path: URL.createObjectURL(blob), durationMs } : null);
      };
      running.stop();
    });
  },

  async capture() {
    const [file] = await chooseFiles('image/*,video/*', false, true);
    if (!file) return null;
    return (await toMediaFile(file)) ?? 'failed';
  },

  async pickMedia(maxCount) {
    const files = await chooseFiles('image/*,video/*,audio/*', true, false);
    // A file input has no maximum count, so extra files are cut off here. Promise.all keeps the
    // selection order although the durations may arrive in another.
    const picked = await Promise.all(files.slice(0, maxCount).map(toMediaFile));
    return picked.filter((file): file is MediaFile => file !== null);
  },

  compressVideo,

  async saveToGallery(url, kind) {
    if (!/^https?:\/\//i.test(url)) return false;
    try {
      const answer = await fetch(url);
      if (!answer.ok) return false;
      // Fetched into a blob first because browsers ignore the download name on a link to another
      // origin.
      const blob = await answer.blob();
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = `${crypto.randomUUID()}.${downloadExtension(blob.type, kind)}`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The address must outlive the click, since the browser may still be reading the blob when
      // click returns.
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
      return true;
    } catch {
      return false;
    }
  },
};

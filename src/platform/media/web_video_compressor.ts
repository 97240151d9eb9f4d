import type { CompressQuality, MediaFile } from './chat_media_devices';

/**
 * Browsers: a video compressor built from what every modern browser has. The source plays, hidden
 * and never heard, into a smaller canvas; the canvas (30 frames a second) and the source's sound
 * (through Web Audio) are recorded with MediaRecorder at a lower bit rate. It runs in real time: a
 * minute of video takes about a minute.
 */

interface QualitySettings {
  /** The longest side of the picture, in pixels; a smaller video keeps its own size. */
  longSide: number;
  videoBitsPerSecond: number;
  audioBitsPerSecond: number;
}

export const qualitySettings: Readonly<Record<CompressQuality, QualitySettings>> = {
  default: { longSide: 1280, videoBitsPerSecond: 2_500_000, audioBitsPerSecond: 128_000 },
  low: { longSide: 960, videoBitsPerSecond: 1_200_000, audioBitsPerSecond: 96_000 },
  lowest: { longSide: 640, videoBitsPerSecond: 600_000, audioBitsPerSecond: 64_000 },
};

const frameRate = 30;
/** A chat video is sent when it fits 20 MiB; the bit rate aims a little under that for long videos. */
const sizeBudgetBits = 0x1400000 * 8 * 0.9;
const leastVideoBitsPerSecond = 200_000;
/** How long the source may take to show its first frame. */
const loadTimeoutMs = 15_000;
/** How long the sound may take to start before the video is made without it. */
const audioStartTimeoutMs = 1_000;

/**
 * In order of preference: H.264 in MP4 plays everywhere, iPhones included, which cannot play WebM;
 * where the browser cannot record it (with AAC sound), WebM, which desktop browsers and Android play.
 */
const typesWithSound = [
  'video/mp4;codecs=avc1,mp4a.40.2',
  'video/webm;codecs=vp8,opus',
  'video/webm;codecs=vp9,opus',
  'video/webm',
  'video/mp4',
];
const typesWithoutSound = [
  'video/mp4;codecs=avc1',
  'video/webm;codecs=vp8',
  'video/webm;codecs=vp9',
  'video/webm',
  'video/mp4',
];

/** The media element's own capture and track lists, which not every browser (nor TypeScript) knows. */
interface CapturingVideo extends HTMLVideoElement {
  captureStream?: () => MediaStream;
  mozHasAudio?: boolean;
  audioTracks?: { length: number };
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

function recorderType(withSound: boolean): string | undefined {
  const types = withSound ? typesWithSound : typesWithoutSound;
  return types.find((type) => {
    try {
      return MediaRecorder.isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

/** Whether the loaded source carries sound; when the browser cannot tell, it is taken to. */
function hasSound(video: CapturingVideo): boolean {
  if (typeof video.mozHasAudio === 'boolean') return video.mozHasAudio;
  if (video.audioTracks) return video.audioTracks.length > 0;
  if (typeof video.captureStream === 'function') {
    try {
      const probe = video.captureStream();
      const found = probe.getAudioTracks().length > 0;
      probe.getTracks().forEach((track) => track.stop());
      return found;
    } catch {
      return true;
    }
  }
  return true;
}

/** The picture size for a quality: the long side at most the quality's, never larger, both even. */
export function scaledSize(width: number, height: number, longSide: number): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  const even = (value: number) => Math.max(2, Math.round((value * scale) / 2) * 2);
  return { width: even(width), height: even(height) };
}

/** The quality's video bit rate, lowered for a long video so that the result should fit the budget. */
export function videoBitRate(settings: QualitySettings, durationSeconds: number): number {
  const budget = sizeBudgetBits / Math.max(1, durationSeconds) - settings.audioBitsPerSecond;
  return Math.round(Math.min(settings.videoBitsPerSecond, Math.max(leastVideoBitsPerSecond, budget)));
}

function withTimeout<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** One compression: everything it makes, so that it can all be let go whatever happens. */
class Compression {
  private video: CapturingVideo | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private stream: MediaStream | null = null;
  private audio: AudioContext | null = null;
  private recorder: MediaRecorder | null = null;
  private frameCallback: number | null = null;
  private frameTimer: ReturnType<typeof setInterval> | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private frames = 0;

  constructor(
    private readonly source: string,
    private readonly settings: QualitySettings,
  ) {}

  async run(): Promise<MediaFile | null> {
    if (typeof document === 'undefined' || typeof MediaRecorder === 'undefined') return null;
    const video = document.createElement('video') as CapturingVideo;
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = false;
    const loaded = this.until(video, 'loadeddata', loadTimeoutMs);
    video.src = this.source;
    if (!(await loaded)) return null;

    const duration = video.duration;
    if (!Number.isFinite(duration) || duration <= 0 || !video.videoWidth || !video.videoHeight) return null;
    const canvas = document.createElement('canvas');
    this.canvas = canvas;
    Object.assign(canvas, scaledSize(video.videoWidth, video.videoHeight, this.settings.longSide));
    const context = canvas.getContext('2d');
    if (!context || typeof canvas.captureStream !== 'function') return null;
    const draw = () => context.drawImage(video, 0, 0, canvas.width, canvas.height);
    draw();

    const stream = canvas.captureStream(frameRate);
    this.stream = stream;
    const withSound = hasSound(video) && (await this.addSound(video, stream));
    const mimeType = recorderType(withSound);
    if (!mimeType) return null;
    const recorder = new MediaRecorder(stream, {
      mimeType,
      videoBitsPerSecond: videoBitRate(this.settings, duration),
      ...(withSound ? { audioBitsPerSecond: this.settings.audioBitsPerSecond } : {}),
    });
    this.recorder = recorder;
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };

    const finished = this.playedThrough(video, recorder, (duration * 2 + 10) * 1000);
    recorder.start(1000);
    this.drawFrames(video, draw);
    if (!(await this.play(video, withSound))) return null;
    if (!(await finished)) return null;
    draw();
    // The canvas's stream takes the last picture on its next frame.
    await new Promise((resolve) => this.timers.push(setTimeout(resolve, 2000 / frameRate)));
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await stopped;
    this.recorder = null;

    const type = (recorder.mimeType || mimeType).split(';')[0];
    const blob = new Blob(chunks, { type });
    if (this.frames === 0 || blob.size === 0) return null;
    return { kind: 'video', path: URL.createObjectURL(blob), size: blob.size, durationMs: duration * 1000 };
  }

  /** Lets go of everything this compression made; the source itself is left as it was. */
  cleanUp(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (this.frameTimer !== null) clearInterval(this.frameTimer);
    const video = this.video;
    if (video) {
      if (this.frameCallback !== null) video.cancelVideoFrameCallback?.(this.frameCallback);
      video.onended = video.onerror = null;
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    if (this.recorder && this.recorder.state !== 'inactive') {
      this.recorder.ondataavailable = null;
      try {
        this.recorder.stop();
      } catch {
        // already stopping
      }
    }
    this.stream?.getTracks().forEach((track) => track.stop());
    void this.audio?.close().catch(() => undefined);
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.video = this.canvas = this.stream = this.audio = this.recorder = null;
  }

  /** True once the event fires; false on an error or when it does not come in time. */
  private until(video: HTMLVideoElement, event: 'loadeddata', ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.timers.push(setTimeout(() => resolve(false), ms));
      video.addEventListener(event, () => resolve(true), { once: true });
      video.addEventListener('error', () => resolve(false), { once: true });
    });
  }

  /**
   * Routes the source's sound into the recording. The element is unmuted for that (a muted element
   * gives Web Audio silence), but its sound goes only to the recording, never to the speakers.
   */
  private async addSound(video: HTMLVideoElement, stream: MediaStream): Promise<boolean> {
    const Context = audioContextClass();
    if (!Context) return false;
    try {
      const audio = new Context();
      this.audio = audio;
      // A context that cannot start would hold the recording back waiting for sound.
      if (audio.state !== 'running') await withTimeout(audio.resume(), audioStartTimeoutMs, undefined);
      if (audio.state !== 'running') return false;
      const destination = audio.createMediaStreamDestination();
      audio.createMediaElementSource(video).connect(destination);
      const tracks = destination.stream.getAudioTracks();
      if (tracks.length === 0) return false;
      tracks.forEach((track) => stream.addTrack(track));
      video.muted = false;
      return true;
    } catch {
      return false;
    }
  }

  /** Each new frame of the source onto the canvas; where frames are not reported, 30 times a second. */
  private drawFrames(video: HTMLVideoElement, draw: () => void): void {
    if (typeof video.requestVideoFrameCallback === 'function') {
      const next = () => {
        draw();
        this.frames += 1;
        this.frameCallback = video.requestVideoFrameCallback(next);
      };
      this.frameCallback = video.requestVideoFrameCallback(next);
      return;
    }
    this.frameTimer = setInterval(() => {
      if (video.paused || video.readyState < 2) return;
      draw();
      this.frames += 1;
    }, 1000 / frameRate);
  }

  /** Starts the source; a browser that refuses to play it with sound gets it muted (the recording's sound is then silent). */
  private async play(video: HTMLVideoElement, withSound: boolean): Promise<boolean> {
    try {
      await video.play();
      return true;
    } catch {
      if (!withSound) return false;
    }
    try {
      video.muted = true;
      await video.play();
      return true;
    } catch {
      return false;
    }
  }

  /** True when the source played to its end; false on a decode or recorder error or past the deadline. */
  private playedThrough(video: HTMLVideoElement, recorder: MediaRecorder, deadlineMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.timers.push(setTimeout(() => resolve(false), deadlineMs));
      video.onended = () => resolve(true);
      video.onerror = () => resolve(false);
      recorder.onerror = () => resolve(false);
    });
  }
}

let running = false;

/**
 * Compresses the video at source (a blob: or file address); null when it failed, and at once when
 * another compression is still running: the compressor takes one at a time.
 */
export async function compressVideo(source: string, quality: CompressQuality): Promise<MediaFile | null> {
  if (running) return null;
  running = true;
  const compression = new Compression(source, qualitySettings[quality] ?? qualitySettings.default);
  try {
    return await compression.run();
  } catch {
    return null;
  } finally {
    compression.cleanUp();
    running = false;
  }
}

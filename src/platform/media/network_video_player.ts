import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

/** A player for one network video, driven by the page that shows it and released by that page. */
export interface NetworkVideoPlayer {
  /** The player the video view shows. */
  readonly videoPlayer: VideoPlayer;
  /** Width over height of the picture once the video is open; unknown before (and in browsers). */
  readonly aspectRatio: number | undefined;
  /** True once the video can play, false when it cannot be opened or the player was released first. */
  initialize(): Promise<boolean>;
  play(): void;
  pause(): void;
  /** Calls listener whenever the video starts or stops playing; returns the unsubscription. */
  onPlayingChange(listener: (isPlaying: boolean) => void): () => void;
  /** Frees the decoder; the player is not used afterwards. */
  release(): void;
}

class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly videoPlayer: VideoPlayer;
  private _aspectRatio: number | undefined;
  private _released = false;
  private _settle?: (ready: boolean) => void;

  constructor(private readonly url: string) {
    this.videoPlayer = createVideoPlayer(url === '' ? null : { uri: url });
    this.videoPlayer.loop = false;
    this.videoPlayer.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) this._aspectRatio = size.width / size.height;
    });
  }

  get aspectRatio(): number | undefined {
    return this._aspectRatio;
  }

  initialize(): Promise<boolean> {
    if (this.url === '' || this._released) return Promise.resolve(false);
    return new Promise((resolve) => {
      const settled = (status: VideoPlayerStatus) => status === 'readyToPlay' || status === 'error';
      const finish = (ready: boolean) => {
        subscription.remove();
        this._settle = undefined;
        resolve(ready);
      };
      this._settle = finish;
      const subscription = this.videoPlayer.addListener('statusChange', ({ status }) => {
        if (settled(status)) finish(status === 'readyToPlay');
      });
      if (settled(this.videoPlayer.status)) finish(this.videoPlayer.status === 'readyToPlay');
    });
  }

  play(): void {
    if (!this._released) this.videoPlayer.play();
  }

  pause(): void {
    if (!this._released) this.videoPlayer.pause();
  }

  onPlayingChange(listener: (isPlaying: boolean) => void): () => void {
    const subscription = this.videoPlayer.addListener('playingChange', ({ isPlaying }) => listener(isPlaying));
    return () => subscription.remove();
  }

  release(): void {
    if (this._released) return;
    this.videoPlayer.pause();
    this._released = true;
    this._settle?.(false);
    // The video view still holds the player until the closing page has unmounted it.
    setTimeout(() => this.videoPlayer.release(), 0);
  }
}

/** A paused player for the video at url (an empty url can never be opened). */
export function createNetworkVideoPlayer(url: string): NetworkVideoPlayer {
  return new ExpoNetworkVideoPlayer(url);
}

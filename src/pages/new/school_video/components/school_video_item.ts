import { rx } from '@/framework';
import { VideoItemVO } from '@/models/school_video/school_video_vo';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@/platform/media/network_video_player';

/**
 * The media's video player. Playback starts by itself once the player is ready, but only while the
 * page is on screen: a page that was covered or closed in the meantime stays silent.
 */
export class SchoolVideoItem {
  readonly initialized = rx(false);
  readonly videoItem = rx(new VideoItemVO());
  private readonly _controller = rx<NetworkVideoPlayer | null>(null);
  private _onScreen = true;
  private _released = false;

  /** Opens the item's video; playback starts from the beginning, once, without looping. */
  async initialData(item: VideoItemVO): Promise<void> {
    this.videoItem.value = item;
    if (this._released) return;
    const player = createNetworkVideoPlayer(item.video);
    this._controller.value = player;
    const ready = await player.initialize();
    if (this._released) return;
    this.initialized.value = ready;
    if (ready && this._onScreen) player.play();
  }

  /** The player once the video is being opened. */
  get player(): NetworkVideoPlayer | null {
    return this._controller.value;
  }

  /** The page is covered or closes: pauses the player where there is one. */
  onClose(): void {
    this._onScreen = false;
    this._controller.value?.pause();
  }

  /** The page is on screen again; a player that becomes ready from now on starts playing. */
  onShow(): void {
    this._onScreen = true;
  }

  /** The page has closed: pauses, then frees the player; a set-up still running never starts it. */
  release(): void {
    this.onClose();
    this._released = true;
    this._controller.value?.release();
  }
}

/*
 * Holds the state behind the full-screen viewer for one video or picture. The route arguments
 * decide the kind: a picture stops there, while anything else gets a network player that starts
 * once it has initialised. The player lives until the page closes.
 */
import { BaseController } from '@/base/base_controller';
import { saveMedia } from '@/components/chat/save_media';
import { Nav, rx } from '@/framework';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@/platform/media/network_video_player';

/**
 * Never throws on odd input: a missing or non-string address becomes an empty string, and a
 * missing type becomes null, which leaves the default of 'video' in place.
 */
function videoArguments(args: unknown): { videoUrl: string; type: string | null } {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    videoUrl: typeof map.videoUrl === 'string' ? map.videoUrl : '',
    type: typeof map.type === 'string' ? map.type : null,
  };
}

/** One video or picture by its address ("/chatvideo"). */
export class ChatVideoController extends BaseController<'/chatvideo'> {
  videoUrl = '';
  readonly type = rx('video');
  videoPlayerController: NetworkVideoPlayer | null = null;
  private saving = false;

  override onInit(): void {
    super.onInit();
    const { videoUrl, type } = videoArguments(this.routeArguments);
    this.videoUrl = videoUrl;
    if (type !== null) {
      this.type.value = type;
      this.toggleLoading();
    }
    // A picture needs no player.
    if (this.type.value === 'image') return;
    const player = createNetworkVideoPlayer(videoUrl);
    this.videoPlayerController = player;
    void player.initialize().then((ready) => {
      // The page may be closed before initialisation ends, and by then the player has been
      // released.
      if (this.isClosed) return;
      // Toggled only while loading is still set, because the branch for a given type has already
      // toggled it once.
      if (this.loading.value) this.toggleLoading();
      if (ready) player.play();
    });
  }

  override onClose(): void {
    this.videoPlayerController?.pause();
    this.videoPlayerController?.release();
    super.onClose();
  }

  /** Only a video or a picture has a file kind to save as; anything else saves nothing. */
  async save(): Promise<void> {
    const kind = this.type.value === 'video' ? 'video' : this.type.value === 'image' ? 'image' : null;
    if (!kind || this.saving) return;
    this.saving = true;
    try {
      await saveMedia(this.videoUrl, kind);
    } finally {
      // Cleared in finally, so a failed save does not block the next one.
      this.saving = false;
    }
  }

  back(): void {
    Nav.back();
  }
}

import type { NetworkVideoPlayer } from './network_video_player';

export interface NetworkVideoViewProps {
  player: NetworkVideoPlayer;
  /** Until the player is ready the view shows nothing. */
  ready: boolean;
  /** The platform's own play, pause and seek controls; shown unless false. */
  controls?: boolean;
  /**
   * Fills the parent (which must have a size), the whole picture shown inside it; otherwise the view
   * takes the full width at the video's aspect ratio.
   */
  fill?: boolean;
  testID?: string;
}

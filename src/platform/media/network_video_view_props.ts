import type { NetworkVideoPlayer } from './network_video_player';

export interface NetworkVideoViewProps {
  player: NetworkVideoPlayer;
  /** Until the player is ready the view shows nothing. */
  ready: boolean;
  testID?: string;
}

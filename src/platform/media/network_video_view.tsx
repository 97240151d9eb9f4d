/*
 * Shows a player's video once it is ready, and renders nothing before that. Without fill, the
 * height follows from the full width and the player's aspect ratio.
 */
import { VideoView } from 'expo-video';

import type { NetworkVideoViewProps } from './network_video_view_props';

/**
 * Stands in while the player has no known ratio.
 */
const fallbackAspectRatio = 16 / 9;
const filled = { width: '100%', height: '100%' } as const;

/** The video, with the platform's own player controls unless asked not to. */
export function NetworkVideoView({ player, ready, controls = true, fill = false, testID }: NetworkVideoViewProps) {
  if (!ready) return null;
  return (
    <VideoView
      testID={testID}
      player={player.videoPlayer}
      nativeControls={controls}
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      style={fill ? filled : { width: '100%', aspectRatio: player.aspectRatio ?? fallbackAspectRatio }}
    />
  );
}

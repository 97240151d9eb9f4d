import { VideoView } from 'expo-video';

import type { NetworkVideoViewProps } from './network_video_view_props';

const fallbackAspectRatio = 16 / 9;

/** The platform's own player controls over a full-width picture in the video's aspect ratio. */
export function NetworkVideoView({ player, ready, testID }: NetworkVideoViewProps) {
  if (!ready) return null;
  return (
    <VideoView
      testID={testID}
      player={player.videoPlayer}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      style={{ width: '100%', aspectRatio: player.aspectRatio ?? fallbackAspectRatio }}
    />
  );
}

import { VideoView } from 'expo-video';

import type { NetworkVideoViewProps } from './network_video_view_props';

// A browser only loads a video whose element is in the page, so it stays mounted, out of sight, until ready.
const loading = { position: 'absolute', width: 1, height: 1, opacity: 0 } as const;
// Without a height the element takes the video's own aspect ratio.
const shown = { width: '100%' } as const;
const filled = { width: '100%', height: '100%' } as const;

/** The browser's own video element, with its own controls unless asked not to. */
export function NetworkVideoView({ player, ready, controls = true, fill = false, testID }: NetworkVideoViewProps) {
  return (
    <VideoView
      testID={testID}
      player={player.videoPlayer}
      nativeControls={controls}
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
      style={ready ? (fill ? filled : shown) : loading}
    />
  );
}

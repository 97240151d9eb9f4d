/*
 * Plays one video with a player of its own, which is released when the url changes or the
 * component unmounts. The first effect subscribes to the play state and initializes the player;
 * once that succeeds, the second starts or pauses it as active changes. The button follows the
 * state the player reports, not the tap itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatIcon } from '@/components/chat/chat_icons';
import { TapTarget } from '@/components/tap_target';
import { Palette } from '@/global/tokens';
import { createNetworkVideoPlayer } from '@/platform/media/network_video_player';
import { NetworkVideoView } from '@/platform/media/network_video_view';

/** One video of the pager: its own player, playing while its page is on screen, with a play and pause button. */
export function ChatVideoPlay({ url, active }: { url: string; active: boolean }) {
  const player = useMemo(() => createNetworkVideoPlayer(url), [url]);
  const [ready, setReady] = useState(false);
  const [isPlaying, setPlaying] = useState(false);

  useEffect(() => {
    // Initialization can settle after cleanup; this flag keeps a late result from setting state
    // for a released player.
    let live = true;
    const unsubscribe = player.onPlayingChange((playing) => {
      if (live) setPlaying(playing);
    });
    void player.initialize().then((ok) => {
      if (live) setReady(ok);
    });
    return () => {
      // Cleared before pause, so a playing change that pause causes no longer reaches state.
      live = false;
      unsubscribe();
      player.pause();
      player.release();
    };
  }, [player]);

  useEffect(() => {
    // Until initialize returns true, a change of active neither plays nor pauses.
    if (!ready) return;
    if (active) player.play();
    else player.pause();
  }, [ready, active, player]);

  const togglePlay = () => (isPlaying ? player.pause() : player.play());
  return (
    <View style={styles.box}>
      <NetworkVideoView player={player} ready={ready} controls={false} fill />
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? '暂停' : '播放'}
        onPress={togglePlay}
        style={styles.toggle}
      >
        <ChatIcon name={isPlaying ? 'pause' : 'play'} size={64} color={Palette.white70} />
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  toggle: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -40, padding: 8 },
});

/*
 * Shows a voice message as a row of bars that fills up as it plays, and starts playback on a tap.
 * The outer component asks for the player of an address and retains its handle until unmounted or
 * given another address, with an empty box in place until the first one arrives. The inner one
 * copies the player's status events into state, which colours the bars and places the position
 * line.
 */
import type { AudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import { voicePlayerFor, type VoiceHandle } from '@/platform/media/voice_players';
import { argb } from '@/utils/color';

const bars = 40;

/** A waveform-like outline made from the address, so each voice message keeps its own shape. */
function shapeOf(url: string): number[] {
  let seed = 0;
  // Folds the address into a signed 32-bit number: 'ab' gives 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < url.length; i++) seed = (seed * 31 + url.charCodeAt(i)) | 0;
  return Array.from({ length: bars }, (_, i) => {
    seed = (seed * 1103515245 + 12345) | 0;
    const wave = Math.abs(Math.sin(i / 3)) * 0.6 + 0.2;
    // The wave part gives 0.14 to 0.56 and the seed adds 0 to 0.33, so a bar ends up roughly 14 to
    // 44 high in the 60-high box.
    return Math.min(1, wave * 0.7 + ((seed >>> 16) % 100) / 300);
  });
}

interface VoicePress {
  /** A long press, for the menu of the row the player is in; a tap still plays. */
  onLongPress?: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  accessibilityHint?: string;
}

function Waveform({
  player,
  url,
  onLongPress,
  onPressIn,
  accessibilityHint,
}: { player: AudioPlayer; url: string } & VoicePress) {
  const [status, setStatus] = useState(() => ({
    currentTime: player.currentTime,
    duration: player.duration,
    didJustFinish: false,
  }));
  useEffect(() => {
    const subscription = player.addListener('playbackStatusUpdate', (update) => setStatus(update));
    return () => subscription.remove();
  }, [player]);
  const shape = useMemo(() => shapeOf(url), [url]);
  // Zero while the duration is not known, which avoids dividing by it. At 5 of 20 seconds this is
  // 0.25, and bars 0 to 9 are coloured.
  const played = status.duration > 0 ? status.currentTime / status.duration : 0;
  const play = () => {
    // The second test covers a player that had already finished before this row mounted, when no
    // finish event has reached the state.
    if (status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration)) void player.seekTo(0);
    player.play();
  };
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel="播放语音"
      accessibilityHint={accessibilityHint}
      onPress={play}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      style={styles.box}
      testID="chat.voice"
    >
      {shape.map((height, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            {
              height: 8 + height * 40,
              backgroundColor: i / bars < played ? argb(Global.primaryColor) : argb(Global.borderPrimaryColor),
            },
          ]}
        />
      ))}
      <View style={[styles.seek, { left: `${Math.min(100, played * 100)}%` }]} />
    </TapTarget>
  );
}

/** The voice message player of a row: a tap plays it from where it is (from the start once finished). */
export function MyAudioPlayer({ url, ...press }: { url: string } & VoicePress) {
  const [held, setHeld] = useState<VoiceHandle | null>(null);
  useEffect(() => {
    let live = true;
    let mine: VoiceHandle | null = null;
    void voicePlayerFor(url).then((voice) => {
      // A player that arrives after unmount or a change of address is neither retained nor shown;
      // mine then stays null, so the cleanup releases only what was retained.
      if (!live || !voice) return;
      mine = voice;
      voice.retain();
      setHeld(voice);
    });
    return () => {
      live = false;
      mine?.release();
    };
  }, [url]);
  if (!held) return <View style={styles.box} />;
  return <Waveform player={held.player} url={url} {...press} />;
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: argb(Palette.white),
    borderRadius: 5,
  },
  bar: { width: 2.5, borderRadius: 1 },
  seek: { position: 'absolute', top: 6, bottom: 6, width: 1, backgroundColor: argb(Global.subBlack) },
});

/*
 * Lays a close and a save control over a picture and hands each tap to a callback, leaving the
 * closing and saving to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/global/tokens';

import { ChatIcon } from './chat_icons';

/** The media viewers' two white buttons over the picture: "关闭" at the top right, "保存到相册" at the bottom. */
export function ViewerButtons({ onClose, onSave }: { onClose: () => void; onSave: () => void }) {
  // The fragment adds no box, so both buttons are placed against the caller's container. Render
  // them after the picture, or it covers them.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <ChatIcon name="close" size={32} color={Palette.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="保存到相册"
        onPress={onSave}
        style={styles.save}
        hitSlop={8}
      >
        <ChatIcon name="download" size={32} color={Palette.white} />
      </Pressable>
    </>
  );
}

/**
 * The close button's offset of 8 equals its `hitSlop`, so its touch area reaches the container's
 * edges.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8 },
  save: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});

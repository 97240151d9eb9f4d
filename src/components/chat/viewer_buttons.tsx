/*
 * Stateless controls that pass each tap straight to the caller's callbacks, so closing the viewer
 * and saving the media happen in the caller.
 */
import { StyleSheet } from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { Palette } from '@/global/tokens';

import { ChatIcon } from './chat_icons';

/** The media viewers' two white buttons over the picture: "关闭" at the top right, "保存到相册" at the bottom. */
export function ViewerButtons({ onClose, onSave }: { onClose: () => void; onSave: () => void }) {
  // A fragment adds no view of its own: both buttons become children of the caller's container,
  // and their absolute positions count from its edges.
  return (
    <>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <ChatIcon name="close" size={32} color={Palette.white} />
      </TapTarget>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="保存到相册"
        onPress={onSave}
        style={styles.save}
        hitSlop={8}
      >
        <ChatIcon name="download" size={32} color={Palette.white} />
      </TapTarget>
    </>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8 },
  save: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});

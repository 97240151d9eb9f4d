import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

export interface Point {
  x: number;
  y: number;
}

/**
 * The values passed to onChoose; a new one needs its own item in the menu and a branch in the
 * handler.
 */
export type PopupChoice = 'recall' | 'copy';

/**
 * Used for both the item style and the placement sum below, so the two can't drift apart. A third
 * item would also need the `* 2` there changed.
 */
const itemHeight = 48;
const menuWidth = 140;

interface PopupMenuProps {
  /** The tap-down's position on the page. */
  at: Point;
  onClose: () => void;
  onChoose: (choice: PopupChoice) => void;
}

/**
 * The long-press menu of an own message at the tapped point, kept inside the screen; a tap beside it
 * closes it without a choice. Shown only while open, so a row that never opens it pays nothing for it.
 */
export function PopupMenu({ at, onClose, onChoose }: PopupMenuProps) {
  const { width, height } = useWindowDimensions();
  const { x, y } = at;
  const left = Math.max(8, Math.min(x, width - menuWidth - 8));
  const top = Math.max(8, Math.min(y + 30, height - itemHeight * 2 - 8));
  const choose = (choice: PopupChoice) => {
    onClose();
    onChoose(choice);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <TapTarget style={StyleSheet.absoluteFill} accessibilityLabel="关闭菜单" onPress={onClose}>
        <View style={[styles.menu, { left, top }]} accessibilityRole="menu">
          <TapTarget accessibilityRole="menuitem" style={styles.item} onPress={() => choose('recall')}>
            <Text style={styles.text}>撤回消息</Text>
          </TapTarget>
          <TapTarget accessibilityRole="menuitem" style={styles.item} onPress={() => choose('copy')}>
            <Text style={styles.text}>复制消息</Text>
          </TapTarget>
        </View>
      </TapTarget>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: menuWidth,
    backgroundColor: argb(Palette.white),
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: argb(Palette.black),
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: FontSize.button, color: argb(Global.subBlack) },
});

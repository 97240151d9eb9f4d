/*
 * Shows a white page with a back button at the top left and a round shutter button at the bottom
 * centre. Going back is the one action that leaves the page; the shutter's press, long-press and
 * release handlers each write a line to the console. The controller adds nothing to its base
 * class, and the view reads only the loading flag from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatIcon } from '@/components/chat/chat_icons';
import { TapTarget } from '@/components/tap_target';
import { Nav, useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { MyCameraController } from './my_camera_controller';

/** An empty page with a shutter button that only prints. */
export const MyCameraView = observer(function MyCameraView() {
  const controller = useFind(MyCameraController);
  // The body shows nothing in either loading state.
  void controller.loading.value;
  // The slop of 8 on every side lets the 48-point back button react over 64 by 64 points without
  // being drawn larger.
  return (
    <SafeAreaView style={styles.page}>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => Nav.back()}
        style={styles.back}
        hitSlop={8}
      >
        <ChatIcon name="back" color={Global.subBlack} />
      </TapTarget>
      <View style={styles.bottom}>
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="拍照"
          onPress={() => console.log('拍照')}
          onLongPress={() => console.log('长按开始')}
          onPressOut={() => console.log('长按结束')}
          style={styles.shutter}
        >
          <ChatIcon name="camera" size={32} color={Palette.white} />
        </TapTarget>
      </View>
    </SafeAreaView>
  );
});

/**
 * The bottom area takes all the height under the back button and aligns to its end, which puts the
 * shutter 32 points above the safe area's edge. Its radius is half its side, hence the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', margin: 4 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: argb(Global.primaryColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the viewer on a black page: a spinner while loading, then the picture or the video, with
 * the close and save buttons below. It keeps no state of its own and follows the controller's
 * observable loading and type.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewerButtons } from '@/components/chat/viewer_buttons';
import { useFind } from '@/framework';
import { Palette } from '@/global/tokens';
import { NetworkVideoView } from '@/platform/media/network_video_view';
import { argb } from '@/utils/color';

import { ChatVideoController } from './chat_video_controller';

/** One video (without controls) or picture on black, with close and save. */
export const ChatVideoView = observer(function ChatVideoView() {
  const controller = useFind(ChatVideoController);
  // A plain field, not an observable: assigning it does not redraw the page by itself. It is set
  // in onInit, and later redraws come from loading and type.
  const player = controller.videoPlayerController;
  const loading = controller.loading.value;
  // Every type other than 'image' is treated as a video here, in step with the controller, which
  // creates a player for all of them.
  const isImage = controller.type.value === 'image';
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        {loading && <ActivityIndicator color={argb(Palette.white)} size="large" />}
        {!loading && isImage && (
          <Image
            source={{ uri: controller.videoUrl }}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel="图片"
          />
        )}
        {/* Mounted while loading too: a browser loads only a video that is in the page. */}
        {!isImage && player && <NetworkVideoView player={player} ready={!loading} controls={false} fill />}
      </View>
      <ViewerButtons onClose={() => controller.back()} onSave={() => void controller.save()} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.black) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

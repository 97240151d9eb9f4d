import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewerButtons } from '@/components/chat/viewer_buttons';
import { useFind } from '@/framework';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ChatVideoController } from './chat_video_controller';

/** One video (without controls) or picture on black, with close and save. */
export const ChatVideoView = observer(function ChatVideoView() {
  const controller = useFind(ChatVideoController);
  const player = controller.videoPlayerController;
  let body: React.ReactNode;
  if (controller.loading.value) body = <ActivityIndicator color={argb(Palette.white)} size="large" />;
  else if (controller.type.value === 'image')
    body = <Image source={{ uri: controller.videoUrl }} style={styles.fill} contentFit="contain" />;
  else if (player)
    body = <VideoView player={player.videoPlayer} nativeControls={false} contentFit="contain" style={styles.fill} />;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>{body}</View>
      <ViewerButtons onClose={() => controller.back()} onSave={() => void controller.save()} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.black) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});

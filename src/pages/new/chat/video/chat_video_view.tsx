import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatIcon } from '@/components/chat/chat_icons';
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => controller.back()}
        style={styles.close}
        hitSlop={8}
      >
        <ChatIcon name="close" size={32} color={Palette.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="保存到相册"
        onPress={() => void controller.save()}
        style={styles.save}
        hitSlop={8}
      >
        <ChatIcon name="download" size={32} color={Palette.white} />
      </Pressable>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.black) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8 },
  save: { position: 'absolute', bottom: 16, alignSelf: 'center' },
});

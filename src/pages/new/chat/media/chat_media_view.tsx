/*
 * Draws a horizontal pager whose items and start page come from the controller found through
 * useFind. The list is mounted once loading has ended and the pager's height has been measured, so
 * its first scroll position applies to pages of their final size. Scrolling writes the rounded
 * page back to the controller, and that one value decides both which video is active and which
 * item save takes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewerButtons } from '@/components/chat/viewer_buttons';
import { Nav, useFind } from '@/framework';
import { Palette } from '@/global/tokens';
import { ChatMessageType } from '@/models/chat/chat_vo';
import { argb } from '@/utils/color';

import { ChatMediaController } from './chat_media_controller';
import { ChatVideoPlay } from './components/chat_video_play';

/** The room's pictures and videos, one a page, on black, with close and save. */
export const ChatMediaView = observer(function ChatMediaView() {
  const controller = useFind(ChatMediaController);
  const { width } = useWindowDimensions();
  const list = controller.mediaList.value;
  // Read in the component body so that a page change renders the view again. renderItem is a new
  // function on each render, which makes the list redraw its rows with the new active flag.
  const current = controller.currentPage.value;
  // Each page is as tall as the pager, which is known once it is laid out.
  const [height, setHeight] = useState(0);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.pager} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {controller.loading.value || height === 0 ? null : (
          <FlatList
            testID="chatmedia.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={list}
            initialScrollIndex={list.length > 0 ? controller.startPage : undefined}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(item, index) => `${index}:${item.value.id}`}
            onScroll={(event) => {
              // With a width of 400, an offset of 590 gives 1.475 and page 1, while 600 gives 1.5
              // and page 2: the page changes halfway through a swipe.
              const page = Math.round(event.nativeEvent.contentOffset.x / width);
              // Pulling past an end can round to -1 or to list.length, which name no item, so the
              // last valid page is kept.
              if (page >= 0 && page < list.length) controller.currentPage.value = page;
            }}
            scrollEventThrottle={64}
            renderItem={({ item, index }) => (
              <View style={{ width, height, justifyContent: 'center' }} testID="chatmedia.page">
                {item.value.type === ChatMessageType.Image ? (
                  <Image
                    source={item.value.content ? { uri: item.value.content } : null}
                    style={styles.picture}
                    contentFit="contain"
                    accessibilityLabel="图片"
                  />
                ) : (
                  <ChatVideoPlay url={item.value.content ?? ''} active={index === current} />
                )}
              </View>
            )}
          />
        )}
      </View>
      <ViewerButtons onClose={() => Nav.back()} onSave={() => void controller.save()} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: argb(Palette.black) },
  picture: { width: '100%', height: '100%' },
});

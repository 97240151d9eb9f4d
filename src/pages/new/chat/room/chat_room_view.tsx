import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChatAppBar } from '@/components/chat/chat_app_bar';
import { ChatIcon } from '@/components/chat/chat_icons';
import { ChatColors } from '@/components/chat/chat_tokens';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework';
import type { Rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import type { ChatMessage } from '@/models/chat/chat_vo';
import type { ImMessage } from '@/platform/im';
import { argb } from '@/utils/color';

import { PrivateChatPerson } from './chat_room_bar';
import { ChatRoomBarView } from './chat_room_bar_view';
import { ChatRoomController } from './chat_room_controller';
import { ChatMessageItem } from './components/chat_message_item';

const Title = observer(function Title({ controller }: { controller: ChatRoomController }) {
  return (
    <ChatAppBar
      title={controller.title.value}
      background={Palette.white}
      foreground={Global.subBlack}
      action={
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="聊天信息"
          onPress={() => controller.gotoDesc()}
          style={styles.more}
        >
          <ChatIcon name="more" color={Global.subBlack} />
        </TapTarget>
      }
    />
  );
});

/** The chat room: the messages, newest at the bottom, over the input bar. */
export const ChatRoomView = observer(function ChatRoomView() {
  const controller = useFind(ChatRoomController);
  const { width } = useWindowDimensions();
  // Fixed when the page is made, as each row's text width is.
  const textWidth = useMemo(() => Math.max(120, width - 122), [width]);
  const list = controller.messageList.value;

  // One set of row callbacks for the page's life: a page of history that arrives then redraws only its
  // own rows, not every row the list already holds.
  const renderItem = useMemo(() => {
    const onAvatar = (message: ChatMessage<ImMessage>) => {
      if (message.isMine) return;
      controller.chatRoomBar.setPrivateChat(new PrivateChatPerson(message.senderId, message.name));
    };
    const onMedia = (message: ChatMessage<ImMessage>) => controller.gotoMedia(message);
    const onRecall = (message: ImMessage | null) => controller.recallMessage(message);
    return function ChatRow({ item }: { item: Rx<ChatMessage<ImMessage>> }) {
      return (
        <ChatMessageItem
          message={item}
          textWidth={textWidth}
          onAvatar={onAvatar}
          onPicture={onMedia}
          onVideo={onMedia}
          onRecall={onRecall}
        />
      );
    };
  }, [controller, textWidth]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Title controller={controller} />
      <FlatList
        testID="chat.list"
        style={styles.list}
        // Inverted: index 0, the newest message, is the bottom row; older history is added at the top
        // without moving what is on screen.
        inverted
        // A fresh array on every change, so that a row replaced in place is drawn again.
        data={list.slice()}
        keyExtractor={(item, index) => (item.value.id >= 0 ? `m${item.value.id}` : `i${index}`)}
        renderItem={renderItem}
        onEndReached={() => controller.loadMoreHistoryMessage()}
        onEndReachedThreshold={0.5}
        initialNumToRender={20}
        maxToRenderPerBatch={8}
        windowSize={7}
        ListFooterComponent={<View style={{ height: 12 }} />}
      />
      <ChatRoomBarView bar={controller.chatRoomBar} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  list: { flex: 1, backgroundColor: argb(ChatColors.roomGround) },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

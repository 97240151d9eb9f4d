import { LegendList, type LegendListRef, type LegendListRenderItemProps } from '@legendapp/list/react-native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ChatAppBar } from '@/components/chat/chat_app_bar';
import { ChatIcon } from '@/components/chat/chat_icons';
import { ChatColors } from '@/components/chat/chat_tokens';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework';
import type { Rx } from '@/framework/rx';
import { useRxList } from '@/framework/use_rx_list';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import { ChatMessageType, type ChatMessage } from '@/models/chat/chat_vo';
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

/** Rows of one kind have the same parts, so a row handed a message of its kind only changes its content. */
function rowKind(item: Rx<ChatMessage<ImMessage>>): string {
  const { type, isMine } = item.value;
  const kind = type === ChatMessageType.Recalled ? ChatMessageType.Text : type;
  return `${kind}${isMine ? 'm' : 'o'}`;
}

/** The chat room: the messages, newest at the bottom, over the input bar. */
export const ChatRoomView = observer(function ChatRoomView() {
  const controller = useFind(ChatRoomController);
  const { width } = useWindowDimensions();
  // Fixed when the page is made, as each row's text width is.
  const textWidth = useMemo(() => Math.max(120, width - 122), [width]);
  // Newest first, as the room holds them; the list shows them oldest first, the newest at the bottom.
  const newestFirst = useRxList(controller.messageList);
  const data = useMemo(() => newestFirst.slice().reverse(), [newestFirst]);
  const listRef = useRef<LegendListRef>(null);
  // A message of one's own that has just been sent brings the list down to it, wherever it stood.
  const newest = newestFirst[0];
  const newestSeen = useRef(newest);
  useEffect(() => {
    if (newest === newestSeen.current) return;
    newestSeen.current = newest;
    if (newest?.value.isMine) void listRef.current?.scrollToEnd({ animated: false });
  }, [newest]);

  // One set of row callbacks for the page's life: a page of history that arrives then redraws only its
  // own rows, not every row the list already holds.
  const renderItem = useMemo(() => {
    const onAvatar = (message: ChatMessage<ImMessage>) => {
      if (message.isMine) return;
      controller.chatRoomBar.setPrivateChat(new PrivateChatPerson(message.senderId, message.name));
    };
    const onMedia = (message: ChatMessage<ImMessage>) => controller.gotoMedia(message);
    const onRecall = (message: ImMessage | null) => controller.recallMessage(message);
    return function ChatRow({ item }: LegendListRenderItemProps<Rx<ChatMessage<ImMessage>>>) {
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
  // A message without an id yet is keyed by its place from the newest, which older history leaves alone.
  // The list asks for every message's key on each pass over them; a message's id, once given, stays.
  const keys = useMemo(() => new WeakMap<Rx<ChatMessage<ImMessage>>, string>(), []);
  const messageKey = useCallback(
    (item: Rx<ChatMessage<ImMessage>>, index: number) => {
      const known = keys.get(item);
      if (known !== undefined) return known;
      const { id } = item.value;
      if (id < 0) return `i${data.length - 1 - index}`;
      const key = `m${id}`;
      keys.set(item, key);
      return key;
    },
    [keys, data.length],
  );
  const onStartReached = useCallback(() => controller.loadMoreHistoryMessage(), [controller]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Title controller={controller} />
      <View testID="chat.list" style={styles.list}>
        {/* Made once the first messages are in, so that it starts at the newest of them. */}
        {data.length > 0 && (
          <LegendList
            ref={listRef}
            style={styles.scroller}
            // Not inverted: an inverted list needs a wheel handler to turn the scroll round, and the
            // browser then waits on it for every turn. Older history comes at the top and the list holds
            // what is on screen where it was; a new message at the bottom is followed when the list is there.
            data={data}
            keyExtractor={messageKey}
            renderItem={renderItem}
            // A row scrolled away takes the next message of its kind rather than being made anew; what a
            // row holds of its own is tied to its message, so none of the previous one shows.
            recycleItems
            getItemType={rowKind}
            estimatedItemSize={88}
            drawDistance={600}
            alignItemsAtEnd
            initialScrollAtEnd
            maintainScrollAtEnd
            maintainVisibleContentPosition
            onStartReached={onStartReached}
            onStartReachedThreshold={0.5}
            ListHeaderComponent={<View style={styles.top} />}
          />
        )}
      </View>
      <ChatRoomBarView bar={controller.chatRoomBar} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  list: { flex: 1, backgroundColor: argb(ChatColors.roomGround) },
  scroller: { flex: 1 },
  top: { height: 12 },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

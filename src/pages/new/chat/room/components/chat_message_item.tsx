import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';

import { ChatIcon } from '@/components/chat/chat_icons';
import { TapTarget } from '@/components/tap_target';
import type { Rx } from '@/framework';
import { useDrawnInTurn } from '@/framework/drawn_in_turn';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { ChatMessageType, type ChatMessage } from '@/models/chat/chat_vo';
import type { ImMessage } from '@/platform/im';
import { argb } from '@/utils/color';
import { MyMessage } from '@/utils/my_message';
import { MyText } from '@/utils/my_text';

import { MyAudioPlayer } from './audio/my_audio_player';
import { PopupMenu, type PopupChoice, type Point } from './popup/my_popup';

/**
 * Exported so that tests compare against the same strings the row shows.
 */
export const rowTexts = {
  recalled: '消息已经被撤回',
  copied: '文本复制成功',
  textOnly: '仅文本格式支持复制',
  receipt: '有回执消息',
} as const;

export interface ChatMessageItemProps {
  /**
   * The observable itself, not its value: the row reads it while drawing and so follows later
   * changes without its parent redrawing.
   */
  message: Rx<ChatMessage<ImMessage>>;
  /** Screen width minus 122, fixed when the row is made. */
  textWidth: number;
  /**
   * Called for a tap and for a long press, on own avatars too; the receiver decides which senders
   * matter.
   */
  onAvatar(message: ChatMessage<ImMessage>): void;
  onPicture(message: ChatMessage<ImMessage>): void;
  onVideo(message: ChatMessage<ImMessage>): void;
  /**
   * Receives null when the row's message carries no platform message, so the receiver must accept
   * that.
   */
  onRecall(message: ImMessage | null): void;
}

/** A bubble's least width for each text width: a few screen widths over the app's life, so kept. */
const bubbleWidths = new Map<number, { minWidth: number }>();
function bubbleWidth(textWidth: number) {
  let style = bubbleWidths.get(textWidth);
  if (!style) {
    style = StyleSheet.create({ width: { minWidth: Math.min(textWidth + 16, 600) } }).width;
    bubbleWidths.set(textWidth, style);
  }
  return style;
}

/** The long-press menu's handlers, for an own message's bubble and the touch areas inside it. */
interface MenuPress {
  onPressIn?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  accessibilityHint?: string;
}

const menuHint = '长按打开菜单';

/**
 * Fills its parent through absolute positioning, so it has to sit inside a box that has a size of
 * its own.
 */
function Progress({ progress }: { progress: number }) {
  return (
    <View style={styles.progress} accessibilityLabel={`已上传${progress}%`} testID="chat.progress">
      <ActivityIndicator color={argb(Palette.white)} />
      <Text style={styles.progressText}>{progress}%</Text>
    </View>
  );
}

function Thumbnail({ base64, alt }: { base64: string | null; alt: string }) {
  if (!base64) return <View style={styles.thumbnail} />;
  return (
    <Image
      // Keyed by the picture: a row handed another message never shows the previous one while it loads.
      key={base64}
      source={{ uri: `data:image/jpeg;base64,${base64}` }}
      style={styles.thumbnail}
      contentFit="cover"
      accessibilityLabel={alt}
    />
  );
}

/** One message: the sender's picture and name, and the bubble of its kind. */
export const ChatMessageItem = observer(function ChatMessageItem(props: ChatMessageItemProps) {
  const { textWidth } = props;
  const message = props.message.value;
  const mine = message.isMine;
  // The menu belongs to the message it was opened on: a row the list hands another message shows none.
  const [menu, setMenu] = useState<{ of: Rx<ChatMessage<ImMessage>>; at: Point } | null>(null);
  const tapAt = useRef<Point>({ x: 0, y: 0 });
  // The pictures and the touch areas are what a row costs most to make. A row that is handed a message
  // draws the name and the bubble at once, and those in its turn a few frames later, so that scrolling
  // through the history never waits on them; the stand-ins take the same room.
  const complete = useDrawnInTurn(props.message);

  const choose = (choice: PopupChoice) => {
    if (choice === 'recall') {
      props.onRecall(message.imMessage);
    } else if (message.type === ChatMessageType.Text) {
      void MyText.copy(message.content ?? '').then(() => MyMessage.showMsg(rowTexts.copied));
    } else {
      MyMessage.showMsg(rowTexts.textOnly);
    }
  };

  const textBubble = (
    text: string,
    ownColours: boolean,
    textStyle: TextStyle = ownColours ? styles.textMine : styles.textOther,
  ) => (
    <View style={[styles.textBubble, bubbleWidth(textWidth), ownColours ? styles.bubbleMine : styles.bubbleOther]}>
      <Text selectable style={textStyle}>
        {text}
      </Text>
    </View>
  );

  const onTapDown = (event: GestureResponderEvent) => {
    tapAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const openMenu = () => setMenu({ of: props.message, at: tapAt.current });
  // A media bubble's own touch area takes the press, so it opens an own message's menu itself.
  const menuPress: MenuPress = mine ? { onPressIn: onTapDown, onLongPress: openMenu, accessibilityHint: menuHint } : {};

  let bubble: React.ReactNode = null;
  switch (message.type) {
    case ChatMessageType.Text:
      bubble = textBubble(message.content ?? '', mine);
      break;
    case ChatMessageType.Recalled:
      bubble = textBubble(rowTexts.recalled, false, styles.textRecalled);
      break;
    case ChatMessageType.Image:
      bubble = (
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="查看图片"
          testID="chat.picture"
          onPress={() => props.onPicture(message)}
          {...menuPress}
          style={styles.media}
        >
          <Thumbnail base64={complete ? message.thumbnail : null} alt="图片" />
          {message.progress < 100 ? <Progress progress={message.progress} /> : null}
        </TapTarget>
      );
      break;
    case ChatMessageType.Video:
      bubble = (
        <View style={styles.media}>
          <Thumbnail base64={complete ? message.thumbnail : null} alt="视频" />
          {message.progress < 100 ? (
            <Progress progress={message.progress} />
          ) : (
            <TapTarget
              accessibilityRole="button"
              accessibilityLabel="播放视频"
              onPress={() => props.onVideo(message)}
              {...menuPress}
              style={styles.play}
            >
              <ChatIcon name="play" size={32} color={Palette.white} />
            </TapTarget>
          )}
        </View>
      );
      break;
    case ChatMessageType.Audio:
      bubble =
        message.progress < 100 ? (
          <View style={[styles.media, styles.audioPending]}>
            <Progress progress={message.progress} />
          </View>
        ) : (
          // Keyed by the voice: a row the list hands another message never plays the previous one.
          <MyAudioPlayer key={message.content ?? ''} url={message.content ?? ''} {...menuPress} />
        );
      break;
    default:
      bubble = null;
  }

  const wrapped = !complete ? (
    <View testID={mine ? 'chat.bubble.mine' : 'chat.bubble'}>{bubble}</View>
  ) : mine ? (
    <TapTarget onPressIn={onTapDown} onLongPress={openMenu} accessibilityHint={menuHint} testID="chat.bubble.mine">
      {bubble}
    </TapTarget>
  ) : (
    <View testID="chat.bubble">{bubble}</View>
  );

  const avatar = !complete ? (
    <View style={styles.avatar} />
  ) : (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={mine ? message.name : `回复${message.name}`}
      onPress={() => props.onAvatar(message)}
      onLongPress={() => props.onAvatar(message)}
    >
      <Image
        key={message.avatar}
        source={message.avatar ? { uri: message.avatar } : null}
        style={styles.avatar}
        accessibilityLabel={message.name}
      />
    </TapTarget>
  );

  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowOther]}>
      {avatar}
      <View style={[styles.column, mine ? styles.columnMine : styles.columnOther]}>
        <Text numberOfLines={1} style={styles.name}>
          {message.name}
        </Text>
        {wrapped}
        {message.imMessage?.groupReadReceiptInfo ? <Text style={styles.receipt}>{rowTexts.receipt}</Text> : null}
      </View>
      {menu?.of === props.message ? <PopupMenu at={menu.at} onClose={() => setMenu(null)} onChoose={choose} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 20, paddingHorizontal: 12, alignItems: 'flex-start' },
  rowMine: { flexDirection: 'row-reverse' },
  rowOther: { flexDirection: 'row' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: argb(Global.borderPrimaryColor) },
  column: { flex: 1, minWidth: 0, marginHorizontal: 8, gap: 4 },
  columnMine: { alignItems: 'flex-end' },
  columnOther: { alignItems: 'flex-start' },
  name: { fontSize: FontSize.small, color: argb(Palette.black), maxWidth: '100%' },
  textBubble: { padding: 8, borderRadius: 5, maxWidth: '100%' },
  bubbleMine: { backgroundColor: argb(Global.primaryColor) },
  bubbleOther: { backgroundColor: argb(Palette.white) },
  textMine: { fontSize: FontSize.button, color: argb(Palette.white), width: '100%' },
  textOther: { fontSize: FontSize.button, color: argb(Palette.black), width: '100%' },
  textRecalled: { fontSize: FontSize.display, color: argb(Palette.black), width: '100%' },
  media: { borderRadius: 5, overflow: 'hidden', backgroundColor: argb(Palette.white) },
  thumbnail: { width: 140, height: 140, backgroundColor: argb(Global.bgPrimaryColor) },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.black30),
  },
  progressText: { color: argb(Palette.white), fontSize: FontSize.small, marginTop: 4 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  audioPending: { width: 200, height: 60 },
  receipt: { fontSize: FontSize.small },
});

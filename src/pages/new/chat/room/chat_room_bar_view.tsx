/*
 * Draws the state held by a ChatRoomBar and turns touches into calls on it, keeping no state of
 * its own. From top to bottom it shows the reply banner while a target is set, the row with the
 * text field or the hold-to-talk button, and the panel while it is expanded. The expand toggle and
 * the panel both pass through the bar's authorityWrap, so the role check lives there and not in
 * this layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ChatIcon } from '@/components/chat/chat_icons';
import { ChatColors } from '@/components/chat/chat_tokens';
import { noFocusRing } from '@/components/no_focus_ring';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { ChatRoomBar } from './chat_room_bar';

/**
 * Converted once when the module loads and shared by the component and the styles below.
 */
const primary = argb(Global.primaryColor);
const border = argb(Global.borderPrimaryColor);

/**
 * One button of the panel. The label serves as both the visible caption and the accessibility
 * label, so the two can't drift apart.
 */
function Tile({ icon, label, onPress }: { icon: 'camera' | 'image'; label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <View style={styles.tileBox}>
        <ChatIcon name={icon} size={28} color={Palette.grey700} />
      </View>
      <Text style={styles.tileLabel}>{label}</Text>
    </TapTarget>
  );
}

/** The input area under the message list. */
export const ChatRoomBarView = observer(function ChatRoomBarView({ bar }: { bar: ChatRoomBar }) {
  // An empty userId means no reply target and hides the banner. The name alone doesn't count, so a
  // person with an id but no name still shows one.
  const person = bar.privateChat.value;
  // Colours the talk button. It turns true once the microphone is granted, not at the moment the
  // finger goes down.
  const recording = bar.isRecording.value;
  // Built ahead of the layout because it is handed to authorityWrap.wrap. Icon and label both come
  // from isExpand and describe what the next tap will do: close while the panel is open, add while
  // it is shut.
  const toggle = (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={bar.isExpand.value ? '收起' : '更多'}
      onPress={() => bar.toggleExpand()}
      style={styles.icon}
      testID="chat.expand"
    >
      <ChatIcon name={bar.isExpand.value ? 'close' : 'add'} size={26} color={ChatColors.icon} />
    </TapTarget>
  );
  // Recording starts after a 300 ms hold and stops on release. A release at 200 ms comes before
  // startRecoding was called, so stopRecoding finds nothing recording and returns. A release while
  // the permission is still being asked clears the bar's wanted flag, and startRecoding then gives
  // up when the answer arrives. The panel needs both isExpand and the role check. With
  // submitBehavior set to submit, the send key keeps the field focused, so several messages can be
  // typed in a row.
  return (
    <View style={styles.bar}>
      {person.userId !== '' ? (
        <View style={styles.reply} testID="chat.reply">
          <ChatIcon name="person" size={16} color={Global.primaryColor} />
          <Text numberOfLines={1} style={styles.replyText}>
            回复:{person.name}
          </Text>
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel="取消回复"
            onPress={() => bar.cleanPrivateChat()}
            hitSlop={8}
          >
            <ChatIcon name="close" size={14} color={Palette.grey700} />
          </TapTarget>
        </View>
      ) : null}
      <View style={styles.row}>
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel={bar.isText.value ? '语音输入' : '键盘输入'}
          onPress={() => bar.toggleTextOrRecording()}
          style={styles.icon}
        >
          <ChatIcon name={bar.isText.value ? 'mic' : 'keyboard'} size={26} color={ChatColors.icon} />
        </TapTarget>
        <View style={styles.middle}>
          {bar.isText.value ? (
            <TextInput
              accessibilityLabel="输入消息"
              value={bar.text.value}
              onChangeText={(text) => {
                // The field is controlled, so bar.text is the one copy of the draft. That is how
                // submit empties the field, and how text written to bar.text from outside shows up
                // in it.
                bar.text.value = text;
              }}
              returnKeyType="send"
              enterKeyHint="send"
              submitBehavior="submit"
              onSubmitEditing={() => bar.submit()}
              cursorColor={primary}
              selectionColor={primary}
              style={[styles.input, noFocusRing]}
              testID="chat.input"
            />
          ) : (
            <TapTarget
              accessibilityRole="button"
              accessibilityLabel="长按输入语音"
              delayLongPress={300}
              onLongPress={() => void bar.startRecoding()}
              onPressOut={() => void bar.stopRecoding()}
              style={[styles.talk, recording ? { backgroundColor: primary } : null]}
              testID="chat.talk"
            >
              <Text style={[styles.talkText, recording ? { color: argb(Palette.white) } : null]}>长按输入语音</Text>
            </TapTarget>
          )}
        </View>
        {bar.authorityWrap.wrap(toggle)}
      </View>
      {bar.isExpand.value
        ? bar.authorityWrap.wrap(
            <View style={styles.panel}>
              <Tile icon="camera" label="拍照" onPress={() => void bar.pickFromCamera()} />
              <Tile icon="image" label="相册" onPress={() => void bar.selectImageOrVideo()} />
            </View>,
          )
        : null}
    </View>
  );
});

/**
 * The bar has a minimum height, not a fixed one, so the banner and the panel can make it grow. In
 * the reply banner, flexShrink with minWidth 0 lets a long name be cut to one line while the close
 * button keeps its place; middle uses minWidth 0 in the same way between the 44-wide icons. The
 * radii are half the heights, 25 of 50 for talk and 18 of 36 for input, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 90, backgroundColor: argb(Palette.grey100), paddingVertical: 8 },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '90%',
    gap: 4,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
  },
  replyText: { fontSize: FontSize.caption, color: primary, flexShrink: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  input: {
    minHeight: 36,
    backgroundColor: argb(Palette.white),
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: FontSize.button,
  },
  talk: {
    height: 50,
    borderRadius: 25,
    backgroundColor: argb(Palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkText: { fontSize: FontSize.large, color: argb(Palette.black) },
  panel: { flexDirection: 'row', gap: 24, paddingHorizontal: 24, paddingTop: 12 },
  tile: { alignItems: 'center' },
  tileBox: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: argb(Palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: FontSize.small, color: argb(Palette.grey500), marginTop: 6 },
});

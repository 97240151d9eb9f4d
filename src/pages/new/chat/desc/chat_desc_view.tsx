/*
 * Draws the chat information page: fixed sample texts for the group on top, then the list of
 * members that the controller loads. Of each member only the picture and the name come from the
 * service; the phone number and the remark are the same samples on every row. The members arrive
 * after the page has opened, so the list starts out empty, and it stays empty when the route
 * carries no group id or the request gives null.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChatAppBar } from '@/components/chat/chat_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ChatDescController, descSamples } from './chat_desc_controller';

/**
 * One row of label and value. Only the value may shrink, and it is cut to one line, so a long
 * group name gives way before its label does.
 */
function Entry({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The chat information page. */
export const ChatDescView = observer(function ChatDescView() {
  const controller = useFind(ChatDescController);
  // The members are read and copied during the observer's own render, so a refresh of them draws
  // the page again. FlatList compares its data by identity, and the copy makes sure it sees a new
  // array. The keys join index and id, so a repeated id does no harm: two members with id 7 in the
  // first two places get "0:7" and "1:7".
  return (
    <View style={styles.page}>
      <ChatAppBar title="聊天信息" background={Palette.white} foreground={Global.subBlack} />
      <View style={styles.block}>
        <Entry label="群聊名称" value={descSamples.groupName} />
        <View style={styles.line} />
        <Entry label="我在本群名称" value={descSamples.nickname} />
        <View style={styles.line} />
        <View style={styles.notice}>
          <Text style={styles.label}>群公告</Text>
          <Text style={styles.noticeText}>{descSamples.notice}</Text>
        </View>
      </View>
      <FlatList
        style={styles.list}
        data={controller.members.value.slice()}
        keyExtractor={(member, index) => `${index}:${member.id}`}
        renderItem={({ item }) => (
          <View style={styles.member}>
            <Image
              source={item.memberCover ? { uri: item.memberCover } : null}
              style={styles.cover}
              accessibilityLabel={item.memberName}
            />
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.memberName}>
                {item.memberName}
              </Text>
              <Text numberOfLines={1} style={styles.phone}>
                {descSamples.phone}
              </Text>
            </View>
            <Text numberOfLines={1} style={styles.remark}>
              {descSamples.remark}
            </Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * In a member row the names take the free width, while the remark may shrink and stops at 40% of
 * the row, so a long remark cannot crowd out the name. The list takes the height left under the
 * block of samples.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  block: { backgroundColor: argb(Palette.white), paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, gap: 12 },
  label: { fontSize: FontSize.large, color: argb(Global.subBlack) },
  value: { fontSize: FontSize.body, color: argb(Palette.grey500), flexShrink: 1, minWidth: 0 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(Palette.grey200) },
  notice: { paddingVertical: 14, gap: 6 },
  noticeText: { fontSize: FontSize.body, color: argb(Palette.grey500) },
  list: { flex: 1, marginTop: 10, backgroundColor: argb(Palette.white) },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  cover: { width: 45, height: 45, borderRadius: 6, backgroundColor: argb(Global.bgPrimaryColor) },
  names: { flex: 1, minWidth: 0 },
  memberName: { fontSize: FontSize.button, color: argb(Palette.black) },
  phone: { fontSize: FontSize.button, color: argb(Palette.grey500), marginTop: 2 },
  remark: { fontSize: FontSize.small, color: argb(Palette.grey500), flexShrink: 1, minWidth: 0, maxWidth: '40%' },
});

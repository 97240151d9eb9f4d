/*
 * Draws the class groups tab: a bar, then either a short text when there are no groups or a row
 * for each group with its cover, name and unread badge. The controller writes new counts into the
 * same items and signals a refresh, which draws this observer again. A tap goes back to the
 * controller, which opens the chat room and asks for the counts again after it closes. The list is
 * also empty before the groups have arrived, so the text shows then too.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChatAppBar } from '@/components/chat/chat_app_bar';
import { ChatColors } from '@/components/chat/chat_tokens';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework/scope_context';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import type { ChatListItem } from '@/models/chat/chat_vo';
import { argb } from '@/utils/color';

import { ChatListController } from './chat_list_controller';

/**
 * Nothing is drawn for a count below 1, so a group that has been read shows no empty dot. There is
 * no upper limit: 120 is written out in full and widens the badge.
 */
function Badge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID="chatlist.badge" accessibilityLabel={`${count}条未读消息`}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The row does not observe the item, whose count changes in place, so it shows a new count only
 * when the list draws it again.
 */
function Row({ item, onPress }: { item: ChatListItem; onPress: () => void }) {
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image
        source={item.coverImage ? { uri: item.coverImage } : null}
        style={styles.cover}
        accessibilityLabel={item.name}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
            </Text>
            <Text numberOfLines={1} style={styles.klass}>
              班级:ROVU05班
            </Text>
          </View>
          <Badge count={item.unreadCount} />
        </View>
      </View>
    </TapTarget>
  );
}

/** The "直播" tab: the user's class groups with their unread counts. */
export const ChatListView = observer(function ChatListView() {
  const controller = useFind(ChatListController);
  // Reading the value here ties the render to the controller's refresh. The counts are joined into
  // a string, not added up: 3 and 0 give "3,0", and a change to 0 and 3 gives "0,3", which a plain
  // total would miss. The index in the key keeps rows apart when two entries share a group id.
  const list = controller.chatList.value;
  return (
    <View style={{ flex: 1, backgroundColor: argb(Palette.white) }} testID="chatlist">
      <ChatAppBar title="直播" back={false} background={Global.primaryColor} foreground={Palette.white} />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>目前没有直播</Text>
        </View>
      ) : (
        <FlatList
          // Counts change in place; a fresh array and their sum tell the list to draw the rows again.
          data={list.slice()}
          extraData={list.map((item) => item.unreadCount).join(',')}
          keyExtractor={(item, index) => `${index}:${item.imUid}`}
          renderItem={({ item }) => (
            <Row item={item} onPress={() => void controller.gotoChatRoom(item.imUid, item.name)} />
          )}
        />
      )}
    </View>
  );
});

/**
 * The dividing line belongs to the text block, so it starts beside the cover at 16 + 48 + 12 = 76
 * and not at the screen's edge. The badge radius is half its height of 15, which makes a circle
 * for one digit and a pill for longer numbers.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FontSize.body, color: argb(Palette.grey500) },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  cover: { width: 48, height: 48, borderRadius: 24, backgroundColor: argb(Global.bgPrimaryColor) },
  texts: {
    flex: 1,
    minWidth: 0,
    marginLeft: 12,
    paddingVertical: 14,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(Global.borderSubColor),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, minWidth: 0, flexShrink: 1 },
  name: { fontSize: FontSize.large, color: argb(Palette.black) },
  klass: { fontSize: FontSize.caption, color: argb(Palette.grey500), marginTop: 4 },
  badge: {
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    marginLeft: 8,
    backgroundColor: argb(ChatColors.badge),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: argb(Palette.white), fontSize: FontSize.tiny, lineHeight: 12 },
});

/*
 * Lists the members of one chat group, with contact details and any remarks about the child. The
 * group id is taken from the route arguments, handed to loadGroupMembers, and the resulting list
 * replaces the spinner. Request failures are reported by that loader and arrive here as an empty
 * list, so the page then shows an empty card.
 */
import { Image } from 'expo-image';
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChatAppBar } from '@/components/chat/chat_app_bar';
import { ChatColors } from '@/components/chat/chat_tokens';
import type { RouteEntry } from '@/framework';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { loadGroupMembers, type GroupMember } from './group_info_members';

/**
 * Accepts the id as text or number: 42 becomes "42", while a missing id or another type gives
 * undefined, for which the loader sends no request and returns an empty list.
 */
function imUidOf(args: unknown): string | undefined {
  // The null test is needed because typeof null is also 'object', and reading im_uid from null
  // would throw.
  if (args === null || typeof args !== 'object') return undefined;
  const value = (args as Record<string, unknown>).im_uid;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The older group-members page ("/conversation/group"), opened with {"im_uid": group id}. */
export function GroupInfoPage({ args }: { args: unknown }) {
  // Kept apart from the list, since an empty list is a valid finished result.
  const [isLoading, setLoading] = useState(true);
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Arguments are compared by identity, so a new object reloads even with the same id. Loading is
  // not set back to true, so the earlier members stay visible until the new answer arrives.
  useEffect(() => {
    let live = true;
    void loadGroupMembers(imUidOf(args)).then((list) => {
      // Drops an answer that belongs to earlier arguments or a closed page, so it cannot overwrite
      // a newer list.
      if (!live) return;
      // The members are set before the flag clears, so no render can show an empty card in
      // between.
      setMembers(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [args]);
  // Members carry no id and their texts may be empty or repeated, so the index serves as key.
  // Remarks that are null take up no line.
  return (
    <View style={styles.page}>
      <ChatAppBar title="群聊信息" background={Palette.transparent} foreground={Palette.black} />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={argb(ChatColors.badge)} size={52} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            {members.map((m, index) => (
              <Fragment key={index}>
                <View style={styles.entry}>
                  <View style={styles.row}>
                    <Image
                      source={m.member_cover ? { uri: m.member_cover } : null}
                      style={styles.cover}
                      accessibilityLabel={m.member_name}
                    />
                    <Text numberOfLines={1} style={styles.name}>
                      {m.member_name}
                    </Text>
                    <Text numberOfLines={1} style={styles.small}>
                      {m.call_name}
                    </Text>
                  </View>
                  <View style={styles.details}>
                    <Text style={styles.small}>{m.phone_number}</Text>
                    {m.child_healthy_remark ? (
                      <Text style={styles.small}>孩子状态：{m.child_healthy_remark}</Text>
                    ) : null}
                    {m.child_remark ? <Text style={styles.small}>备注：{m.child_remark}</Text> : null}
                  </View>
                </View>
                <View style={styles.divider} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export const groupInfoRoute: RouteEntry = {
  name: '/conversation/group',
  // Arguments pass through unchecked; imUidOf does the narrowing.
  page: (args) => <GroupInfoPage args={args} />,
};

/**
 * The details' left padding of 48 is the cover's 40 plus the row gap of 8, which lines them up
 * under the name; change these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.grey50) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 12 },
  card: { backgroundColor: argb(Palette.white), borderRadius: 8, paddingHorizontal: 12 },
  entry: { paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cover: { width: 40, height: 40, borderRadius: 20, backgroundColor: argb(Palette.grey200) },
  name: { fontSize: FontSize.large, flexShrink: 1, minWidth: 0 },
  small: { fontSize: FontSize.small, color: argb(ChatColors.icon), flexShrink: 1 },
  details: { gap: 4, paddingLeft: 48 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(Palette.grey200) },
});

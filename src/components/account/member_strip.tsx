import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, Radius, Space } from '@/global/tokens';

import { AccountIcon } from './account_icons';

/** The membership's own gold on dark brown, as on a member card. */
const gold = { ground: ['#3a3530', '#1f1c19'] as const, name: '#f3d29b', deadline: '#d8cbb6', badge: 0xffffd36b };

/** The member badge beside a member's name. */
export function MemberBadge() {
  return (
    <View style={{ flexShrink: 0 }}>
      <AccountIcon name="member" size={18} color={gold.badge} />
    </View>
  );
}

/** The membership strip: its name on the left and its deadline on the right, both empty without one. */
export function MemberStrip({ name, deadline }: { name: string; deadline: string }) {
  return (
    <LinearGradient colors={gold.ground} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.strip}>
      <Text style={[styles.name, { color: gold.name }]} numberOfLines={1} testID="my.vip">
        {name}
      </Text>
      <Text style={[styles.deadline, { color: gold.deadline }]} numberOfLines={1} testID="my.deadline">
        {deadline}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginTop: Space.xxl,
    height: 44,
    borderTopLeftRadius: Radius.l,
    borderTopRightRadius: Radius.l,
    paddingHorizontal: Space.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Space.xl,
  },
  name: { flexShrink: 1, minWidth: 0, fontSize: FontSize.button, fontWeight: '700' },
  deadline: { flexShrink: 1, minWidth: 0, fontSize: 11 },
});

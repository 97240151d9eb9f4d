/*
 * Draws membership in gold tones: an icon badge and a gradient strip with two texts. Both are
 * stateless and take their colours from the `Gold` tokens, which go through `argb` for styles but
 * to the icon as they are.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, Gold, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { AccountIcon } from './account_icons';

/**
 * Built once at load, so every render passes the gradient the same array.
 */
const ground = [argb(Gold.groundStart), argb(Gold.groundEnd)] as const;

/** The member badge beside a member's name. */
export function MemberBadge() {
  return (
    <View style={styles.badge}>
      <AccountIcon name="member" size={18} color={Gold.badge} />
    </View>
  );
}

/** The membership strip: its name on the left and its deadline on the right, both empty without one. */
export function MemberStrip({ name, deadline }: { name: string; deadline: string }) {
  // The gradient runs from the top left corner to the bottom right. Empty texts still leave the
  // strip at its fixed height.
  return (
    <LinearGradient colors={ground} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.strip}>
      <Text style={styles.name} numberOfLines={1} testID="my.vip">
        {name}
      </Text>
      <Text style={styles.deadline} numberOfLines={1} testID="my.deadline">
        {deadline}
      </Text>
    </LinearGradient>
  );
}

/**
 * Both texts may shrink, so a long one is cut to its line instead of pushing the other out.
 */
const styles = StyleSheet.create({
  badge: { flexShrink: 0 },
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
  name: { flexShrink: 1, minWidth: 0, fontSize: FontSize.button, fontWeight: '700', color: argb(Gold.name) },
  deadline: { flexShrink: 1, minWidth: 0, fontSize: FontSize.mini, color: argb(Gold.deadline) },
});

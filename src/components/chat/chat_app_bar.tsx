import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { FontSize } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ChatIcon } from './chat_icons';

interface ChatAppBarProps {
  title: string;
  /** ARGB colours of the bar and of its title and icons. */
  background: number;
  foreground: number;
  /** Without it there is no back control (the group list is a tab). */
  onBack?: () => void;
  back?: boolean;
  action?: ReactNode;
  testID?: string;
}

/** The top bar of the chat pages: back, a title that ends in "…" when long, and an optional action. */
export function ChatAppBar({ title, background, foreground, back = true, onBack, action, testID }: ChatAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: argb(background), paddingTop: insets.top }} testID={testID}>
      <View style={styles.bar}>
        {back ? (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack ?? (() => Nav.back())}
            style={styles.icon}
            hitSlop={4}
          >
            <ChatIcon name="back" color={foreground} />
          </TapTarget>
        ) : (
          <View style={styles.gap} />
        )}
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: argb(foreground) }]}>
          {title}
        </Text>
        {action ?? <View style={styles.icon} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  title: { flex: 1, flexShrink: 1, minWidth: 0, fontSize: FontSize.subTitle, fontWeight: '500', textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework/nav';
import { FontSize } from '@/global/tokens';

import { MarketingIcon, type MarketingIconName } from './marketing_icons';
import { marketingArgb, marketingColors, shrinking } from './marketing_style';

export interface BarButtonProps {
  icon: MarketingIconName;
  label: string;
  onPress: () => void;
  testID: string;
}

/** An icon button of the bar, white on the accent colour. */
export function BarButton({ icon, label, onPress, testID }: BarButtonProps) {
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <MarketingIcon name={icon} color={marketingArgb.white} />
    </TapTarget>
  );
}

export interface MarketingAppBarProps {
  title: string;
  /** The leading control; the back arrow that closes the page when absent. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Drawn under the title row, such as a tab bar. */
  bottom?: ReactNode;
  testID: string;
}

/** The top bar of the workspace pages: accent colour, no elevation, a white title. */
export function MarketingAppBar({ title, leading, actions, bottom, testID }: MarketingAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        {leading ?? <BarButton icon="back" label="返回" onPress={() => Nav.back()} testID={`${testID}.back`} />}
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, shrinking]}>
          {title}
        </Text>
        {actions}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: marketingColors.accent },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8, fontSize: FontSize.title, fontWeight: '500', color: marketingColors.white },
});

/*
 * Draws a pressable button with an optional icon ahead of a one-line label, in a filled or an
 * outlined look. One colour drives both looks: it paints ground and border when filled, and
 * border, icon and label when outlined. The height also picks the icon and text sizes, so callers
 * pass no font size. The button keeps no state of its own.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { MarketingIcon, type MarketingIconName } from './marketing_icons';
import { marketingArgb, shrinking } from './marketing_style';

export interface SolidButtonProps {
  label: string;
  icon?: MarketingIconName;
  onPress: () => void;
  testID: string;
  /** Outlined in colour instead of filled with it. */
  outlined?: boolean;
  /** ARGB. */
  color?: number;
  /**
   * Scales the content too: at 30 or less the icon is 14 and the text small, above that the icon
   * is 18 and the text takes the button size.
   */
  height?: number;
  radius?: number;
  /**
   * Applied last, so it overrides the height, radius, colours and pressed opacity set here.
   */
  style?: ViewStyle;
  /** Shown as busy: a tap meanwhile is ignored by the owner. */
  busy?: boolean;
}

/** The workspace's button: filled with the accent colour and a white label, or outlined. */
export function SolidButton({
  label,
  icon,
  onPress,
  testID,
  outlined = false,
  color = marketingArgb.accent,
  height = 40,
  radius = 4,
  style,
  busy = false,
}: SolidButtonProps) {
  const foreground = outlined ? color : marketingArgb.white;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: radius, borderColor: argb(color), opacity: pressed ? 0.8 : 1 },
        outlined ? styles.outlined : { backgroundColor: argb(color) },
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <MarketingIcon name={icon} color={foreground} size={height <= 30 ? 14 : 18} /> : null}
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            shrinking,
            { color: argb(foreground), fontSize: height <= 30 ? FontSize.small : FontSize.button },
          ]}
        >
          {label}
        </Text>
      </View>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12, borderWidth: 1 },
  outlined: { backgroundColor: argb(Palette.transparent) },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  label: { fontWeight: '500' },
});

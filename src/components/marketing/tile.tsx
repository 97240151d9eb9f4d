/*
 * Lays out one row of a list: an optional leading element, a title with an optional subtitle, and
 * an icon or other element at the end. The row is built once, then wrapped in a tap target or a
 * plain view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/tap_target';
import { FontSize } from '@/global/tokens';

import { MarketingIcon, type MarketingIconName } from './marketing_icons';
import { marketingArgb, marketingColors, shrinking } from './marketing_style';

export interface TileProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still adds its text element and top margin.
   */
  subtitle?: string;
  icon: MarketingIconName;
  background: string;
  onPress?: () => void;
  testID: string;
  /** Drawn before the texts instead of nothing, such as an avatar. */
  leading?: React.ReactNode;
  /**
   * Takes the icon's place; null and undefined fall back to the icon, while false draws neither.
   */
  trailing?: React.ReactNode;
}

/** A list tile: texts that end in "…" when long, an icon, its own background. */
export function Tile({ title, subtitle, icon, background, onPress, testID, leading, trailing }: TileProps) {
  const body = (
    <View style={[styles.tile, { backgroundColor: background }]}>
      {leading}
      <View style={[styles.texts, shrinking]}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ?? <MarketingIcon name={icon} color={marketingArgb.accent} />}
    </View>
  );
  // Without a handler the tile carries no button role; the test id sits on the outer element
  // either way.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TapTarget accessibilityRole="button" accessibilityLabel={title} testID={testID} onPress={onPress}>
      {body}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  title: { fontSize: FontSize.large, color: marketingColors.text },
  subtitle: { fontSize: FontSize.body, color: marketingColors.grey, marginTop: 2 },
});

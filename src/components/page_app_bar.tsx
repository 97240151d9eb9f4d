import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { FontSize, Size, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { BackIcon } from './icons';

interface PageAppBarProps {
  /** ARGB of the bar; the onboarding pages give transparent. */
  background: number;
  /** ARGB of the back arrow and the title. */
  foreground: number;
  title?: string;
  /** testID of the back arrow; without it the bar shows none. */
  backTestID?: string;
  /** Height of the bar below the status bar; the usual app bar's when absent. */
  height?: number;
}

/** The app's title bar: an optional back arrow that pops the page, and a one-line title cut with "…". */
export function PageAppBar({ background, foreground, title, backTestID, height }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: argb(background), paddingTop: insets.top }}>
      <View style={[styles.bar, height !== undefined && { height }]}>
        {backTestID ? (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={backTestID}
            onPress={() => Nav.back()}
            // A lower bar keeps the arrow inside it; the tap area stays at least 44 high.
            style={[styles.back, height !== undefined && height < Size.touch && { height }]}
            hitSlop={4}
          >
            <BackIcon color={foreground} />
          </TapTarget>
        ) : null}
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: argb(foreground) }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = stylesOnFirstUse({
  bar: { flexDirection: 'row', alignItems: 'center', height: Size.appBar, paddingHorizontal: Space.xs },
  back: { width: Size.touch, height: Size.touch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0, marginHorizontal: Space.xl, fontSize: FontSize.title, fontWeight: '500' },
});

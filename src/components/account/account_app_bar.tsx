import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '@/components/icons';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

interface AccountAppBarProps {
  title: string;
  /** Prefix of the bar's test ids: "<id>.back", "<id>.action". */
  testID: string;
  action?: { label: string; onPress: () => void };
  /** Transparent for pages drawn on white without a bar of their own colour. */
  transparent?: boolean;
}

/** Closes the page; a page left alone on the stack goes back to the root page instead of nowhere. */
export function goBack(): void {
  if (Nav.stack.length > 1) Nav.back();
  else void Nav.offAllNamed('/rootpage');
}

/** The white top bar of the account pages: a back arrow, the title and an optional action on the right. */
export function AccountAppBar({ title, testID, action, transparent = false }: AccountAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }, transparent && styles.transparent]}>
      <View style={styles.bar}>
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}.back`}
          onPress={goBack}
          style={styles.back}
          hitSlop={4}
        >
          <BackIcon color={Global.subBlack} />
        </TapTarget>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {action ? (
          <TapTarget
            accessibilityRole="button"
            testID={`${testID}.action`}
            onPress={action.onPress}
            style={styles.action}
          >
            <Text numberOfLines={1} style={styles.actionText}>
              {action.label}
            </Text>
          </TapTarget>
        ) : (
          <View style={styles.back} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: argb(Palette.white) },
  transparent: { backgroundColor: argb(Palette.transparent) },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: FontSize.subTitle,
    fontWeight: '500',
    textAlign: 'center',
    color: argb(Global.subBlack),
  },
  action: { minWidth: 48, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: FontSize.body, color: argb(Global.subBlack) },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/framework';
import { PageIcon } from '@/pages/splash_onboarding/page_icon';

interface PageAppBarProps {
  /** Colour string of the bar; the onboarding pages pass 'transparent'. */
  background: string;
  /** Colour string of the back arrow and the title. */
  foreground: string;
  title?: string;
  /** testID of the back arrow; without it the bar shows none. */
  backTestID?: string;
}

/** The top bar of the onboarding and legal pages: an optional back arrow that pops the page, and a title. */
export function PageAppBar({ background, foreground, title, backTestID }: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={styles.bar}>
        {backTestID ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={backTestID}
            onPress={() => Nav.back()}
            style={styles.back}
            hitSlop={4}
          >
            <PageIcon name="back" color={foreground} />
          </Pressable>
        ) : null}
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: foreground }]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 12, fontSize: 20, fontWeight: '500' },
});

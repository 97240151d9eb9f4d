import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '@/components/page_app_bar';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

interface PreviewFrameProps {
  /** Screen name the testIDs start with. */
  screen: string;
  /** What the page says while it has nothing to show: no page hands these routes any media. */
  emptyText: string;
}

/** The dark full-screen frame of the preview pages, with a back arrow. */
export function PreviewFrame({ screen, emptyText }: PreviewFrameProps) {
  return (
    <View style={styles.page} testID={`${screen}.page`}>
      <PageAppBar background={Palette.black} foreground={Palette.white} backTestID={`${screen}.back`} />
      <View style={styles.stage}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.black) },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: FontSize.body, color: argb(Palette.white70) },
});

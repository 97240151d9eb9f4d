import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '@/pages/agreements/page_app_bar';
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
      <PageAppBar background={argb(0xff000000)} foreground={argb(0xffffffff)} backTestID={`${screen}.back`} />
      <View style={styles.stage}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff000000) },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: argb(0xb3ffffff) },
});

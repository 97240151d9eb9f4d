/*
 * Lays out the search page from a single controller: the search field and the cancel button share
 * the top bar, with the history labels and then the recommended labels below. The view keeps no
 * state of its own; each part is handed its own object from the controller, so a submitted word
 * reaches the history through the controller's search and not through this component.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { Nav, useFind } from '@/framework';
import { FontSize, Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { SearchLabelsView } from './components/search_labels_view';
import { SearchTextView } from './components/search_text_view';
import { MySearchController } from './my_search_controller';

/** The search field with "取消", then the history and the recommended words. */
export const MySearchView = observer(function MySearchView() {
  const controller = useFind(MySearchController);
  const cancel = new MyFont('取消').colorGray();
  // The size is set before `cancel.build()` runs in the JSX below. The object is made anew on each
  // render, so changing it here affects no other text.
  cancel.size = FontSize.button;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <SearchTextView searchText={controller.searchText} />
        <TapTarget testID="search.cancel" accessibilityRole="button" onPress={() => Nav.back()} hitSlop={Space.m}>
          {cancel.build()}
        </TapTarget>
      </View>
      <SearchLabelsView labels={controller.historySearchLabels} />
      <SearchLabelsView labels={controller.recommendSearchLabels} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xxl,
    paddingTop: Space.m,
    gap: Space.xl,
  },
});

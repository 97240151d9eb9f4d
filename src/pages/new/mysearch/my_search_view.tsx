import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyFont } from '@/build/base_new_build';
import { Nav, useFind } from '@/framework';

import { SearchLabelsView } from './components/search_labels_view';
import { SearchTextView } from './components/search_text_view';
import { MySearchController } from './my_search_controller';

/** The search field with "取消", then the history and the recommended words. */
export const MySearchView = observer(function MySearchView() {
  const controller = useFind(MySearchController);
  const cancel = new MyFont('取消').colorGray();
  cancel.size = 15;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 12 }}>
        <SearchTextView searchText={controller.searchText} />
        <Pressable testID="search.cancel" accessibilityRole="button" onPress={() => Nav.back()} hitSlop={8}>
          {cancel.build()}
        </Pressable>
      </View>
      <SearchLabelsView labels={controller.historySearchLabels} />
      <SearchLabelsView labels={controller.recommendSearchLabels} />
    </SafeAreaView>
  );
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyBox, MyFont } from '@/build/base_new_build';
import { CentredProgress } from '@/components/centred_progress';
import { useFind } from '@/framework';
import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { LayoutView, PictureBackButton } from './components/layout_view';
import { SchoolChooseListView } from './components/school_choose_list_view';
import { SchoolChooseTitleView } from './components/school_choose_title_view';
import { SchoolChooseNewController } from './school_choose_new_controller';

/** A school's detail page: no title bar, the picture heads the page. */
export const SchoolChooseNewView = observer(function SchoolChooseNewView() {
  const controller = useFind(SchoolChooseNewController);
  if (controller.loading.value) {
    // The spinner stays until the school arrives, which a failed load never does: the back button is the way out.
    return (
      <View style={styles.page}>
        <CentredProgress testID="detail.progress" />
        <PictureBackButton />
      </View>
    );
  }
  const list = controller.schoolChooseList;
  return (
    <LayoutView layout={controller.layout} scrollController={list._controller}>
      <SchoolChooseTitleView title={controller.schoolChooseTitle} />
      {new MyBox(new MyFont('报名').subTitle().build()).padding({ top: Space.xxl, bottom: Space.xs }).build()}
      <SchoolChooseListView list={list} />
    </LayoutView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.white) },
});

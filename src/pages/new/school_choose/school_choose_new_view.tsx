import { observer } from 'mobx-react-lite';

import { MyBox, MyFont } from '@/build/base_new_build';
import { useFind } from '@/framework';
import { CentredProgress } from '@/pages/new/school/components/centred_progress';

import { LayoutView } from './components/layout_view';
import { SchoolChooseListView } from './components/school_choose_list_view';
import { SchoolChooseTitleView } from './components/school_choose_title_view';
import { SchoolChooseNewController } from './school_choose_new_controller';

/** A school's detail page: no title bar, the picture heads the page. */
export const SchoolChooseNewView = observer(function SchoolChooseNewView() {
  const controller = useFind(SchoolChooseNewController);
  if (controller.loading.value) return <CentredProgress testID="detail.progress" />;
  const list = controller.schoolChooseList;
  return (
    <LayoutView layout={controller.layout} scrollController={list._controller}>
      <SchoolChooseTitleView title={controller.schoolChooseTitle} />
      {new MyBox(new MyFont('报名').subTitle().build()).padding({ top: 16, bottom: 4 }).build()}
      <SchoolChooseListView list={list} />
    </LayoutView>
  );
});

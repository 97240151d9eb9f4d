import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { PageAppBar } from '@/pages/agreements/page_app_bar';
import { CentredProgress } from '@/pages/new/school/components/centred_progress';
import { argb } from '@/utils/color';

import { SchoolComment } from './components/school_comment';
import { SchoolCommentController } from './school_comment_controller';

function Band() {
  return <View style={{ height: 8, backgroundColor: argb(Global.bgPrimaryColor) }} />;
}

/** Every review of one school, one card under another. */
export const SchoolCommentView = observer(function SchoolCommentView() {
  const controller = useFind(SchoolCommentController);
  if (controller.loading.value) return <CentredProgress testID="comment.progress" />;
  const background = argb(Global.bgPrimaryColor);
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      <PageAppBar
        background={argb(Global.primaryColor)}
        foreground="#ffffff"
        title="全部评论"
        backTestID="comment.back"
      />
      <FlatList
        testID="comment.list"
        style={{ flex: 1, backgroundColor: background }}
        data={controller.schoolCommentsVO.schoolComments}
        keyExtractor={(comment, index) => `${index}:${comment.id}`}
        renderItem={({ item }) => <SchoolComment comment={item} />}
        ItemSeparatorComponent={Band}
      />
    </View>
  );
});

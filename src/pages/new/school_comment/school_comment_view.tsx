/*
 * Renders the reviews held by SchoolCommentController in two states. While the loading flag is
 * set, an untitled bar stands above a spinner; afterwards a titled bar stands above a scrolling
 * list. The reviews are read in the second state only, and both states keep the bar with its way
 * back.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { CentredProgress } from '@/components/centred_progress';
import { PageAppBar } from '@/components/page_app_bar';
import { SchoolComment } from '@/components/school_comment';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import { SchoolCommentController } from './school_comment_controller';

/**
 * FlatList places separators between rows only, so no band appears above the first review or below
 * the last.
 */
function Band() {
  return <View style={styles.bandBox} />;
}

/** Every review of one school, one card under another. */
export const SchoolCommentView = observer(function SchoolCommentView() {
  const controller = useFind(SchoolCommentController);
  const background = argb(Global.bgPrimaryColor);
  if (controller.loading.value) {
    // The spinner stays until the reviews arrive, which a failed load never does: the back arrow is the way out.
    return (
      <View style={{ flex: 1, backgroundColor: background }}>
        <PageAppBar background={Global.primaryColor} foreground={Palette.white} backTestID="comment.back" />
        <CentredProgress testID="comment.progress" />
      </View>
    );
  }
  // The index in the key keeps it unique when two reviews share an id: two with id 7 become "0:7"
  // and "1:7".
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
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

const styles = StyleSheet.create({
  bandBox: { height: Space.m, backgroundColor: argb(Global.bgPrimaryColor) },
});

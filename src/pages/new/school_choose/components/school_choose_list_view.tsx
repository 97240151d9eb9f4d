import { observer } from 'mobx-react-lite';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { MyBox, MyFont, MyImage } from '@/build/base_new_build';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { SchoolComment } from '@/pages/new/school_comment/components/school_comment';
import { argb } from '@/utils/color';

import type { SchoolChooseList } from './school_choose_list';
import { ShoolChooseListItemView } from './shool_choose_list_item_view';

/** The inner padding of the sheet that holds this list; bands and the review card reach across it. */
const sheetPadding = 12;

function Band() {
  return <View style={{ height: 8, marginHorizontal: -sheetPadding, backgroundColor: argb(Global.bgPrimaryColor) }} />;
}

function Heading({ text }: { text: string }) {
  return new MyBox(new MyFont(text).subTitle().build()).padding({ top: 12, bottom: 8 }).build();
}

function AllCommentsButton({ schoolId }: { schoolId: number }) {
  const label = new MyFont('全部点评').colorPrimary();
  label.size = 14;
  return (
    <View style={{ alignItems: 'center', paddingVertical: 12 }}>
      <Pressable
        testID="detail.allcomments"
        accessibilityRole="button"
        accessibilityLabel="全部点评"
        onPress={() => void Nav.toNamed('/schoolcomment', { arguments: { id: schoolId } })}
        style={{
          borderWidth: 1,
          borderColor: argb(Global.primaryColor),
          borderRadius: 16,
          paddingHorizontal: 24,
          paddingVertical: 6,
        }}
      >
        {label.build()}
      </Pressable>
    </View>
  );
}

/** The activities with their expandable groups, the review preview and the introduction pictures. */
export const SchoolChooseListView = observer(function SchoolChooseListView({ list }: { list: SchoolChooseList }) {
  const { width } = useWindowDimensions();
  const review = list.userEvaluate.value;
  const rows = list.activityItems.value.map((item, index) => {
    const row = list.row(item);
    // Reading the row's item here makes this list rebuild when the group opens or closes.
    const expanded = row.item.value.isExpand;
    return (
      <View key={`${index}:${item.id}`}>
        <ShoolChooseListItemView row={row} />
        {expanded ? (
          <View testID={`detail.children.${item.id}`} style={{ paddingLeft: 20 }}>
            {item.children.map((child, childIndex) => (
              <ShoolChooseListItemView key={`${childIndex}:${child.id}`} row={list.childRow(child)} />
            ))}
          </View>
        ) : null}
      </View>
    );
  });
  return (
    <View>
      <View style={{ backgroundColor: '#ffffff' }}>{rows}</View>
      <Band />
      {review.id !== -1 ? (
        <View testID="detail.review">
          <Heading text="家长点评" />
          {/* The card sizes its pictures by the screen's width, so it spans the screen as on the review list. */}
          <View style={{ marginHorizontal: -sheetPadding }}>
            <SchoolComment comment={review} />
          </View>
          <AllCommentsButton schoolId={list.schoolId.value} />
        </View>
      ) : null}
      <Band />
      <Heading text="营地介绍" />
      {list.descriptionImages.value.map((image, index) => {
        const picture = new MyImage(image.url);
        picture.width = width - 24;
        return (
          <View key={index} testID={`detail.picture.${index}`} style={{ marginBottom: 8 }}>
            {picture.build()}
          </View>
        );
      })}
    </View>
  );
});

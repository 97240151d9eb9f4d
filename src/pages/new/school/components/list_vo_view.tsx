import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { MyBox, MyFlex, MyFont, MyImage } from '@/build/base_new_build';
import { MyLabel, MyLabelTypeEnum } from '@/components/my_label';
import { tagText } from '@/components/tag_text';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { Space } from '@/global/tokens';
import type { ListItem } from '@/models/school/school_vo';

import type { ListVO } from './list_vo';

const pictureSide = 100;

function SchoolRow({ item }: { item: ListItem }) {
  const title = new MyFlex([
    // A long name gives way to the label and ends in an ellipsis.
    new MyFont(item.name).title().build(),
    new MyLabel(item.categoryName, { myLabelTypeEnum: MyLabelTypeEnum.Gradient }).build(),
  ])
    .row()
    .spacing({ spacing: Space.s });
  const tags = new MyFlex(item.featureTags.map((tag) => new MyLabel(tagText(tag)).build()))
    .row()
    .spacing({ spacing: Space.s });
  const details = new MyFlex([
    title.build(),
    new MyFont(item.abbrAddress).content().build(),
    new MyFont(`${item.companyName}|${item.directorName}`).content().build(),
    tags.build(),
  ])
    .column()
    .leftTop()
    .spacing({ spacing: Space.s });
  const picture = new MyImage(item.picture).size(pictureSide, pictureSide);
  // School pictures are wider than the square and may carry text to their edges, so the whole
  // picture is shown on a light ground rather than cropped.
  picture.fit = 'contain';
  picture.alt = item.name;
  const square = new MyBox(picture.build());
  square.color = Global.bgPrimaryColor;
  const row = new MyFlex([
    square.build(),
    // The details take the rest of the row, so long texts end in an ellipsis there.
    <View key="details" style={styles.fillNarrowable}>
      {details.build()}
    </View>,
  ])
    .row()
    .leftTop()
    .spacing({ spacing: Space.l });
  return (
    <TapTarget
      testID={`school.item.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => void Nav.toNamed('/schoolchoosenew', { arguments: { id: item.id } })}
    >
      {new MyBox(row.build()).paddingAll(Space.l).build()}
    </TapTarget>
  );
}

/** The school rows; a tap on a row opens that school's detail page. */
export const ListVOView = observer(function ListVOView({ listVO }: { listVO: ListVO }) {
  return (
    <FlatList
      testID="school.list"
      style={styles.list}
      data={listVO.list.value}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <SchoolRow item={item} />}
    />
  );
});

const styles = StyleSheet.create({
  fillNarrowable: { flex: 1, minWidth: 0 },
  list: { flex: 1 },
});

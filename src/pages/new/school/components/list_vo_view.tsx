import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, View } from 'react-native';

import { MyBox, MyFlex, MyFont, MyImage } from '@/build/base_new_build';
import { MyLabel, MyLabelTypeEnum } from '@/components/my_label';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import type { ListItem } from '@/models/school/school_vo';

import type { ListVO } from './list_vo';
import { tagText } from './tag_text';

const pictureSide = 100;

function SchoolRow({ item }: { item: ListItem }) {
  const title = new MyFlex([
    // A long name gives way to the label and ends in an ellipsis.
    <View key="name" style={{ flexShrink: 1 }}>
      {new MyFont(item.name).title().build()}
    </View>,
    new MyLabel(item.categoryName, { myLabelTypeEnum: MyLabelTypeEnum.Gradient }).build(),
  ])
    .row()
    .spacing({ spacing: 6 });
  const tags = new MyFlex(item.featureTags.map((tag) => new MyLabel(tagText(tag)).build()))
    .row()
    .spacing({ spacing: 6 });
  const details = new MyFlex([
    title.build(),
    new MyFont(item.abbrAddress).content().build(),
    new MyFont(`${item.companyName}|${item.directorName}`).content().build(),
    tags.build(),
  ])
    .column()
    .leftTop()
    .spacing({ spacing: 6 });
  const picture = new MyImage(item.picture).size(pictureSide, pictureSide);
  // School pictures are wider than the square and may carry text to their edges, so the whole
  // picture is shown on a light ground rather than cropped.
  picture.fit = 'contain';
  const square = new MyBox(picture.build());
  square.color = Global.bgPrimaryColor;
  const row = new MyFlex([
    square.build(),
    // The details take the rest of the row, so long texts end in an ellipsis there.
    <View key="details" style={{ flex: 1 }}>
      {details.build()}
    </View>,
  ])
    .row()
    .leftTop()
    .spacing({ spacing: 10 });
  return (
    <Pressable
      testID={`school.item.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => void Nav.toNamed('/schoolchoosenew', { arguments: { id: item.id } })}
    >
      {new MyBox(row.build()).padding({ left: 10, top: 10, right: 10, bottom: 10 }).build()}
    </Pressable>
  );
}

/** The school rows; a tap on a row opens that school's detail page. */
export const ListVOView = observer(function ListVOView({ listVO }: { listVO: ListVO }) {
  return (
    <FlatList
      testID="school.list"
      style={{ flex: 1 }}
      data={listVO.list.value}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <SchoolRow item={item} />}
    />
  );
});

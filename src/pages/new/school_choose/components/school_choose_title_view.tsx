/*
 * Draws the school's title card as one column: name with category label, director, description,
 * divider, then the short and the full address.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyDivider, MyFlex, MyFont } from '@/build/base_new_build';
import { MyLabel, MyLabelTypeEnum } from '@/components/my_label';
import { Palette, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SchoolChooseTitle } from './school_choose_title';

/** The title card of the school detail page. */
export const SchoolChooseTitleView = observer(function SchoolChooseTitleView({ title }: { title: SchoolChooseTitle }) {
  // Starts out as a newly built SchoolVO, so the card can be drawn without a null check. Replacing
  // the value redraws the card.
  const school = title.school.value;
  const name = new MyFlex([
    new MyFont(school.name).subTitle().build(),
    new MyLabel(school.categoryName, { myLabelTypeEnum: MyLabelTypeEnum.Gradient }).fontSize().build(),
  ])
    .row()
    .spacing({ spacing: Space.m });
  const description = new MyFont(school.description).description().wrap();
  const divider = new MyDivider().margin({ top: Space.xs });
  // The array order is the order on screen from top to bottom, and the column puts the same
  // spacing between neighbours. The divider's extra top margin adds to that spacing, setting the
  // addresses apart from the texts above.
  const parts = new MyFlex([
    name.build(),
    new MyFont(school.directorName).content().build(),
    description.build(),
    divider.build(),
    new MyFont(school.abbrAddress).title().build(),
    new MyFont(school.completeAddress).content().colorGray().build(),
  ])
    .column()
    .leftTop()
    .spacing({ spacing: Space.m });
  return (
    <View testID="detail.title" style={styles.title}>
      {parts.build()}
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    backgroundColor: argb(Palette.white),
    borderRadius: Radius.l,
    padding: Space.xl,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
});

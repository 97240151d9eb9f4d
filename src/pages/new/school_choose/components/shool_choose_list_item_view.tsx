/*
 * Draws one activity row, used both for top-level items and for those inside an open group. The
 * texts stand on the left; on the right a group gets an expander and any other item a sign-up
 * button. Both controls just forward the tap to the ShoolChooseListItem, which holds the item and
 * decides what happens. The items of an open group are drawn by the list view, not here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyBox, MyDivider, MyFlex, MyFont } from '@/build/base_new_build';
import { MyLabel } from '@/components/my_label';
import { tagText } from '@/components/tag_text';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { ShoolChooseListItem } from './shool_choose_list_item';

/**
 * Not an observer itself: it redraws along with the row view, which reads the same item. Memoising
 * it would freeze the arrow, because the row prop stays the same object when the group opens or
 * closes.
 */
function ExpandControl({ row }: { row: ShoolChooseListItem }) {
  const item = row.item.value;
  const arrow = new MyFont(item.isExpand ? '↑' : '↓').colorWhite();
  arrow.size = FontSize.tiny;
  const badge = new MyBox(arrow.build()).center();
  badge.color = Global.primaryColor;
  // Half of the 16 minimum size, so the badge is a full circle as long as the arrow fits within
  // that minimum.
  badge.cornerRadius = 8;
  badge.minWidth = 16;
  badge.minHeight = 16;
  const more = new MyFont('查看更多 ').colorPrimary();
  more.size = FontSize.small;
  return (
    <TapTarget
      testID={`detail.group.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`查看更多 ${item.name}`}
      accessibilityState={{ expanded: item.isExpand }}
      onPress={() => row.expandToggle()}
      hitSlop={Space.m}
    >
      {new MyFlex([more.build(), <View key="badge">{badge.build()}</View>]).row().build()}
    </TapTarget>
  );
}

/**
 * Two stacked halves form one button: white text on the primary colour above, primary colour on
 * white below. The whole of it is a single tap target, and the row decides between booking and
 * signing in.
 */
function SignUpButton({ row }: { row: ShoolChooseListItem }) {
  const item = row.item.value;
  const signUp = new MyFont('报名').colorWhite();
  signUp.size = FontSize.small;
  const top = new MyBox(signUp.build()).center().padding({ top: Space.xxs, bottom: Space.xxs });
  top.color = Global.primaryColor;
  const online = new MyFont('在线付').colorPrimary();
  online.size = FontSize.tiny;
  const bottom = new MyBox(online.build()).center().padding({ top: Space.xxs, bottom: Space.xxs });
  bottom.color = Palette.white;
  return (
    <TapTarget
      testID={`detail.signup.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`报名 ${item.name}`}
      onPress={() => row.signUp()}
      style={styles.signUp}
    >
      {top.build()}
      {bottom.build()}
    </TapTarget>
  );
}

/** One activity: its texts on the left and, on the right, the group's expander or the sign-up button. */
export const ShoolChooseListItemView = observer(function ShoolChooseListItemView({
  row,
}: {
  row: ShoolChooseListItem;
}) {
  // Expanding changes the item in place and then calls refresh, so this read is what brings the
  // row view up to date.
  const item = row.item.value;
  const facts = new MyFlex([
    new MyFont(`适合年龄：${item.minAge}岁 至 ${item.maxAge}岁`).content().build(),
    new MyFont(`活动天数：${item.durationDay}天`).content().colorPrimary().build(),
  ])
    .row()
    .spacing({ spacing: Space.xl });
  const price = new MyFont(`￥${item.price}`).colorPrimary().fontBold();
  price.size = FontSize.large;
  // The column runs from name and content through the feature tags to the facts and the price. An
  // item without tags passes an empty list to the inner row.
  const details = new MyFlex([
    new MyFont(item.name).title().build(),
    new MyFont(item.content).content().colorGray().build(),
    new MyFlex(item.featureTags.map((tag) => new MyLabel(tagText(tag)).build()))
      .row()
      .spacing({ spacing: Space.s })
      .build(),
    facts.build(),
    price.build(),
  ])
    .column()
    .leftTop()
    .spacing({ spacing: Space.s });
  // The choice rests on the number of children: an item with two children gets the expander, one
  // with an empty list gets the sign-up button.
  return (
    <View testID={`detail.item.${item.id}`}>
      <View style={styles.row}>
        <View style={styles.fillNarrowable}>{details.build()}</View>
        {row.isGroup ? <ExpandControl row={row} /> : <SignUpButton row={row} />}
      </View>
      {new MyDivider().build()}
    </View>
  );
});

/**
 * The hidden overflow clips the coloured halves to the button's rounded border. The zero minimum
 * width lets the text column shrink, so long texts do not push the control on the right out of the
 * row.
 */
const styles = StyleSheet.create({
  signUp: {
    width: 52,
    borderWidth: 1,
    borderColor: argb(Global.primaryColor),
    borderRadius: Radius.m,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.m, paddingVertical: Space.xl },
  fillNarrowable: { flex: 1, minWidth: 0 },
});

/*
 * Draws the card for the user's current order, or nothing while there is none. Everything shown
 * comes from MyActivity: the order itself, the tags and the flag that decides whether the campus
 * button appears. The text rows are collected in an array first, because the button is optional,
 * and MyFlex then stacks them beside the cover. A tap on the button goes back to MyActivity, which
 * opens the campus step with the order id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { MyFlex, MyFont, MyImage } from '@/build/base_new_build';
import { MyLabel, MyLabelTypeEnum } from '@/components/my_label';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { MyActivity } from './my_activity';

/**
 * Width and height of the cover; the details column takes what is left of the card's width.
 */
const coverSide = 90;

/**
 * Text that wraps up to maxLines. It returns the MyFont unbuilt, so the caller can still set size,
 * weight and colour before calling build.
 */
function lines(text: string, maxLines: number): MyFont {
  const font = new MyFont(text).wrap();
  font.maxLines = maxLines;
  return font;
}

/** "选择校区", shown while the order is not confirmed. */
function ChooseCampusButton({ myActivity }: { myActivity: MyActivity }) {
  const label = new MyFont('选择校区').colorWhite().fontMedium();
  label.size = FontSize.small;
  return (
    <TapTarget
      testID="home.order.choose"
      accessibilityRole="button"
      onPress={() => myActivity.chooseCampus()}
      style={styles.choose}
    >
      {label.build()}
    </TapTarget>
  );
}

/** A white card: the cover picture beside the order's name, tags, button, time and address. */
export const MyActivityView = observer(function MyActivityView({ myActivity }: { myActivity: MyActivity }) {
  // An order id of -1 means no order, which is also the state before the home answer arrives, so
  // the card takes no room until then.
  if (!myActivity.hasOrder) return null;
  const order = myActivity.order.value;
  const name = lines(order.name, 2);
  name.size = FontSize.button;
  name.fontWeight = 600;
  name.color = Global.subBlack;
  // Long school or category names wrap onto a second run, and a single over-long tag is cut short,
  // so that no tag runs out of the card.
  const tags = (
    <View key="tags" style={styles.tags}>
      {myActivity.tags.value.map((tag, index) => (
        <View key={index} style={styles.tag}>
          {new MyLabel(tag, { myLabelTypeEnum: MyLabelTypeEnum.Special }).build()}
        </View>
      ))}
    </View>
  );
  // The array order is the order on screen: name, tags, button, time, address. A confirmed order
  // gives four rows, an unconfirmed one five. The tags and the button carry explicit keys because
  // they are array elements.
  const rows = [name.build(), tags];
  // Must come before the push of time and address, or the button would land at the bottom of the
  // card.
  if (myActivity.canChooseCampus) rows.push(<ChooseCampusButton key="choose" myActivity={myActivity} />);
  rows.push(lines(order.timeDescription, 2).content().build(), lines(order.schoolAddress, 2).content().build());
  const cover = new MyImage(order.coverImage).size(coverSide, coverSide);
  cover.alt = order.name;
  cover.radius = 6;
  cover.fit = 'cover';
  return (
    <View testID="home.order" style={styles.card}>
      {cover.build()}
      <View style={styles.details}>{new MyFlex(rows).column().leftTop().spacing({ spacing: Space.s }).build()}</View>
    </View>
  );
});

/**
 * The tags row stretches across the column so that it has a width to wrap against. In details,
 * minWidth 0 lets the column shrink below its longest text, which keeps it inside the card beside
 * the cover.
 */
const styles = StyleSheet.create({
  choose: {
    paddingHorizontal: Space.xl,
    paddingVertical: Space.xs,
    borderRadius: Radius.xl,
    backgroundColor: argb(Global.primaryColor),
  },
  tags: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', gap: Space.s },
  tag: { maxWidth: '100%' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: Space.xl,
    marginTop: Space.xs,
    padding: Space.l,
    borderRadius: Radius.l,
    backgroundColor: argb(Palette.white),
    flexDirection: 'row',
    gap: Space.l,
  },
  details: { flex: 1, minWidth: 0 },
});

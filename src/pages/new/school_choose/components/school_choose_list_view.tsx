/*
 * Lays out the lower part of the detail page: activity rows, an optional parent review and the
 * introduction pictures, parted by grey bands. The rows come from the SchoolChooseList, which
 * keeps one per item object, so an open group stays open when this view redraws. Tapping a group
 * flips a flag on its item, which redraws this list with the group's items indented below it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyBox, MyFont, MyImage } from '@/build/base_new_build';
import { SchoolComment } from '@/components/school_comment';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SchoolChooseList } from './school_choose_list';
import { ShoolChooseListItemView } from './shool_choose_list_item_view';

/** The inner padding of the sheet that holds this list; bands and the review card reach across it. */
const sheetPadding = Space.xl;

/**
 * A coloured strip between sections. Its negative side margins cancel the sheet's padding, so it
 * runs from edge to edge of the sheet.
 */
function Band() {
  return <View style={styles.bandBox} />;
}

function Heading({ text }: { text: string }) {
  return new MyBox(new MyFont(text).subTitle().build()).padding({ top: Space.xl, bottom: Space.m }).build();
}

/**
 * Opens the review list of the given school. The label is set in the primary colour to match the
 * pill-shaped border around it.
 */
function AllCommentsButton({ schoolId }: { schoolId: number }) {
  const label = new MyFont('全部点评').colorPrimary();
  label.size = FontSize.body;
  return (
    <View style={styles.allCommentsRow}>
      <TapTarget
        testID="detail.allcomments"
        accessibilityRole="button"
        accessibilityLabel="全部点评"
        onPress={() => void Nav.toNamed('/schoolcomment', { arguments: { id: schoolId } })}
        style={styles.allcomments}
      >
        {label.build()}
      </TapTarget>
    </View>
  );
}

/** The activities with their expandable groups, the review preview and the introduction pictures. */
export const SchoolChooseListView = observer(function SchoolChooseListView({ list }: { list: SchoolChooseList }) {
  const { width } = useWindowDimensions();
  // An id of -1 marks the placeholder that stands in when there is no review; the whole block,
  // button included, is then left out.
  const review = list.userEvaluate.value;
  // row and childRow look items up in the same store, and the callback is fixed when a row is
  // first made. An item must therefore be fetched through row first if its expansion is to scroll
  // the page.
  const rows = list.activityItems.value.map((item, index) => {
    const row = list.row(item);
    // Reading the row's item here makes this list rebuild when the group opens or closes.
    const expanded = row.item.value.isExpand;
    // The index is part of the key so that two items with the same id still get distinct keys.
    return (
      <View key={`${index}:${item.id}`}>
        <ShoolChooseListItemView row={row} />
        {expanded ? (
          <View testID={`detail.children.${item.id}`} style={styles.indented}>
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
      <View style={styles.white}>{rows}</View>
      <Band />
      {review.id !== -1 ? (
        <View testID="detail.review">
          <Heading text="家长点评" />
          {/* The card sizes its pictures by the screen's width, so it spans the screen as on the review list. */}
          <View style={styles.fullBleed}>
            <SchoolComment comment={review} />
          </View>
          <AllCommentsButton schoolId={list.schoolId.value} />
        </View>
      ) : null}
      <Band />
      <Heading text="营地介绍" />
      {list.descriptionImages.value.map((image, index) => {
        const picture = new MyImage(image.url);
        // The picture fills the sheet between its paddings. If the padding were 20, a screen 390
        // wide would give 390 - 2 * 20 = 350.
        picture.width = width - 2 * sheetPadding;
        // Counts from 1 for screen readers, so the picture at index 0 is announced with the number
        // 1.
        picture.alt = `营地介绍图片${index + 1}`;
        return (
          <View key={index} testID={`detail.picture.${index}`} style={styles.marginBottom}>
            {picture.build()}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The negative margins of bandBox and fullBleed rely on sheetPadding being equal to the padding
 * that LayoutView gives its sheet; change both together.
 */
const styles = StyleSheet.create({
  bandBox: { height: Space.m, marginHorizontal: -sheetPadding, backgroundColor: argb(Global.bgPrimaryColor) },
  allCommentsRow: { alignItems: 'center', paddingVertical: Space.xl },
  allcomments: {
    borderWidth: 1,
    borderColor: argb(Global.primaryColor),
    borderRadius: Radius.pill,
    paddingHorizontal: Space.huge,
    paddingVertical: Space.s,
  },
  indented: { paddingLeft: Space.xxxl },
  white: { backgroundColor: argb(Palette.white) },
  fullBleed: { marginHorizontal: -sheetPadding },
  marginBottom: { marginBottom: Space.m },
});

import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyFont, MyImage } from '@/build/base_new_build';
import { MyLabel, MyLabelTypeEnum } from '@/components/my_label';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette, Radius, Space } from '@/global/tokens';
import type { MediaListItemVO } from '@/models/myhome/media_list_item_vo';
import { argb } from '@/utils/color';

import type { ActivityList } from './activity_list';

const sidePadding = Space.xl;
const gap = Space.l;
/** The rows the first screen can show: the feed starts near its bottom. */
const firstScreenRows = 1;

/** The picture as a square as wide as the card, then the category tag and the name. */
function MediaCard({ item, side, onPress }: { item: MediaListItemVO; side: number; onPress: () => void }) {
  const picture = new MyImage(item.picture).size(side, side);
  picture.fit = 'cover';
  picture.alt = item.name;
  const name = new MyFont(item.name).wrap();
  name.maxLines = 2;
  name.size = FontSize.caption;
  name.color = Global.subBlack;
  return (
    <TapTarget
      testID={`home.media.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      style={[styles.card, { width: side }]}
    >
      {picture.build()}
      <View style={styles.caption}>
        {new MyLabel(item.categoryName, { myLabelTypeEnum: MyLabelTypeEnum.Special }).build()}
        <View style={styles.name}>{name.build()}</View>
      </View>
    </TapTarget>
  );
}

/**
 * True once the frame that shows this feed has passed: the rows below the first screen are drawn
 * then, as a transition that React may spread over the next frames, so that they do not hold up the
 * first screen. A new feed (another tab's) is drawn the same way.
 */
function usePastFirstFrame(feed: readonly MediaListItemVO[]): boolean {
  const [past, setPast] = useState<readonly MediaListItemVO[] | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setPast(feed)));
    return () => cancelAnimationFrame(frame);
  }, [feed]);
  return past === feed;
}

/** Two cards of equal width a row. */
export const ActivityListView = observer(function ActivityListView({ activityList }: { activityList: ActivityList }) {
  const { width } = useWindowDimensions();
  const side = (width - 2 * sidePadding - gap) / 2;
  const pastFirstFrame = usePastFirstFrame(activityList.list.value);
  const rows = activityList.rows;
  const shown = pastFirstFrame ? rows : rows.slice(0, firstScreenRows);
  return (
    <View testID="home.feed" style={styles.feed}>
      {shown.map((row, index) => (
        <View key={index} testID={`home.feed.row.${index}`} style={styles.row}>
          {row.map((item, column) => (
            <MediaCard key={column} item={item} side={side} onPress={() => activityList.open(item)} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  feed: { alignSelf: 'stretch', padding: sidePadding, gap },
  row: { flexDirection: 'row', gap },
  card: {
    borderRadius: Radius.l,
    overflow: 'hidden',
    backgroundColor: argb(Palette.white),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(Global.borderSubColor),
  },
  caption: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.xs, padding: Space.s },
  name: { flex: 1, minWidth: 0 },
});

import { observer } from 'mobx-react-lite';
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

/** The picture as a square as wide as the card, then the category tag and the name. */
function MediaCard({ item, side, onPress }: { item: MediaListItemVO; side: number; onPress: () => void }) {
  const picture = new MyImage(item.picture).size(side, side);
  picture.fit = 'cover';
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
      style={{
        width: side,
        borderRadius: Radius.l,
        overflow: 'hidden',
        backgroundColor: argb(Palette.white),
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: argb(Global.borderSubColor),
      }}
    >
      {picture.build()}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: Space.xs, padding: Space.s }}>
        {new MyLabel(item.categoryName, { myLabelTypeEnum: MyLabelTypeEnum.Special }).build()}
        <View style={{ flex: 1, minWidth: 0 }}>{name.build()}</View>
      </View>
    </TapTarget>
  );
}

/** Two cards of equal width a row. */
export const ActivityListView = observer(function ActivityListView({ activityList }: { activityList: ActivityList }) {
  const { width } = useWindowDimensions();
  const side = (width - 2 * sidePadding - gap) / 2;
  return (
    <View testID="home.feed" style={{ alignSelf: 'stretch', padding: sidePadding, gap }}>
      {activityList.rows.map((row, index) => (
        <View key={index} testID={`home.feed.row.${index}`} style={{ flexDirection: 'row', gap }}>
          {row.map((item, column) => (
            <MediaCard key={column} item={item} side={side} onPress={() => activityList.open(item)} />
          ))}
        </View>
      ))}
    </View>
  );
});

/*
 * Draws the held coupons as tiles that wrap into rows. The observer reads the list while
 * rendering, so the tiles redraw when the controller hands over coupons after a load or a gift.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { marketingColors } from '@/components/marketing/marketing_style';
import { Tile } from '@/components/marketing/tile';

import type { CouponsList } from './coupons_list';

/** The parent's coupons, one tile each, in a wrapping flow. */
export const CouponsListView = observer(function CouponsListView({ list }: { list: CouponsList }) {
  return (
    <View style={styles.flow} testID="parent.coupons">
      {list.coupons.value.map((coupon) => (
        <View key={coupon.id} style={styles.item}>
          <Tile
            title={coupon.name}
            subtitle={`有效期：${coupon.validityDate}`}
            icon="link"
            background={marketingColors.lightOrange}
            testID={`parent.coupon.${coupon.id}`}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Each item asks for 280 and grows to fill its row: in 600 of inner width two fit (280 + 8 + 280 =
 * 568) and each grows by 16.
 */
const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10, paddingBottom: 16 },
  item: { flexGrow: 1, flexBasis: 280, minWidth: 0 },
});

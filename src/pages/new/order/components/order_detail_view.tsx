import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';


import { T, grey, primary, white, veil } from '@/components/booking/booking_ui';
import { DetailPicturesCard } from '@/components/booking/detail_pictures';
import { doubleText } from '@/components/booking/price_text';
import { TapTarget } from '@/components/tap_target';

import type { OrderAll } from './order_all';
import type { OrderBottomPrice } from './order_bottom_price';
import type { OrderDetail } from './order_detail';

/** "活动详情": the item's pictures one below the other. */
export const OrderDetailView = observer(function OrderDetailView({ detail }: { detail: OrderDetail }) {
  return <DetailPicturesCard pictures={detail._orderDetailVO.value.detailPictures} testID="ordernew.details" />;
});

/** "总价￥" and the price, on one baseline. */
export const OrderBottomPriceView = observer(function OrderBottomPriceView({ price }: { price: OrderBottomPrice }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, minWidth: 0 }}>
      <T size={12} color={primary}>
        总价￥
      </T>
      <T size={21} weight="600" color={primary} testID="ordernew.total">
        {price._orderDetailVO.value.price}
      </T>
    </View>
  );
});

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 }}>
      <T color={grey}>{label}</T>
      <T color={grey} testID={testID}>
        {value}
      </T>
    </View>
  );
}

/** The cost panel, over the page above its bottom bar; a tap anywhere on it hides it. */
export const OrderAllView = observer(function OrderAllView({ all, bottom }: { all: OrderAll; bottom: number }) {
  const { height } = useWindowDimensions();
  if (!all.display.value) return null;
  const vo = all.value.value;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel="收起费用明细"
      testID="ordernew.costpanel"
      onPress={() => all.toggleDisplay()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height: Math.max(height - 200, 240),
        backgroundColor: veil,
        justifyContent: 'flex-end',
      }}
    >
      <View
        style={{
          backgroundColor: white,
          height: 220,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          padding: 16,
        }}
      >
        <T size={16} weight="500" role="header">
          费用明细
        </T>
        <Row label="单价" value={`￥${doubleText(vo.unitPrice)}`} testID="costpanel.unit" />
        <Row label="数量" value={`x${vo.count}人`} testID="costpanel.count" />
        <Row label="保险" value={`￥${doubleText(vo.insuranceTotalPrice)}`} testID="costpanel.insurance" />
        <Row label="获得积分" value={doubleText(vo.score)} testID="costpanel.score" />
      </View>
    </TapTarget>
  );
});

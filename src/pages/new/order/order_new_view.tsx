import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { MyButton } from '@/components/my_button';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { PageAppBar } from '@/pages/agreements/page_app_bar';
import { CentredProgress } from '@/pages/new/school/components/centred_progress';
import { argb } from '@/utils/color';

import { BottomBar, T, Tap, pageGrey, primary } from './components/booking_ui';
import { OrderCouponView } from './components/order_coupon_view';
import { OrderDatetimeChooseView } from './components/order_datetime_choose_view';
import { OrderAllView, OrderBottomPriceView, OrderDetailView } from './components/order_detail_view';
import { OrderParentAndChildView } from './components/order_parentandchild_view';
import { OrderTitleView } from './components/order_title_view';
import { SheetHost } from './components/sheet_host';
import { OrderNewController } from './order_new_controller';

const barHeight = 68;

/** The booking page "确定订单". */
export const OrderNewView = observer(function OrderNewView() {
  const c = useFind(OrderNewController);
  return (
    <View style={{ flex: 1, backgroundColor: pageGrey }} testID="ordernew">
      <PageAppBar
        background={argb(Global.primaryColor)}
        foreground="#ffffff"
        title="确定订单"
        backTestID="ordernew.back"
      />
      {c.loading.value ? (
        <CentredProgress testID="ordernew.progress" />
      ) : (
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 16 }}>
            <OrderTitleView title={c.orderTitle} />
            <OrderDatetimeChooseView choose={c.orderDatetimeChoose} />
            <OrderCouponView coupon={c.orderCoupon} />
            <OrderParentAndChildView section={c.parent} />
            <OrderParentAndChildView section={c.children} />
            <OrderDetailView detail={c.orderDetail} />
          </ScrollView>
          <OrderAllView all={c.orderAll} bottom={barHeight} />
          <BottomBar height={barHeight}>
            <View style={{ flex: 1, minWidth: 0 }}>
              <OrderBottomPriceView price={c.orderBottomPrice} />
            </View>
            <Tap testID="ordernew.costs" onPress={() => c.toggleOrderAll()} style={{ paddingHorizontal: 8 }}>
              <T color={primary}>明细</T>
            </Tap>
            <View style={{ marginLeft: 8 }}>
              {new MyButton('去支付', () => void c.submitOrder())
                .size(40, 96)
                .linearGradient([0xffffa24d, Global.primaryColor])
                .borderRadius({ borderRadius: 20 })
                .testID('ordernew.submit')
                .build()}
            </View>
          </BottomBar>
        </View>
      )}
      <SheetHost store={c.sheets} />
    </View>
  );
});

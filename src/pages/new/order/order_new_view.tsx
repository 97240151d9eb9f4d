/*
 * Draws the booking page from a single controller. While its loading flag is set, the app bar has
 * only a progress sign below it; afterwards each section receives its own part of the controller
 * instead of the whole. The sections scroll together, whereas the price detail and the bottom bar
 * stand outside the ScrollView and so do not move with them. Taps in the bar go back to the
 * controller through toggleOrderAll and submitOrder.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { BottomBar, T, Tap, pageGrey, primary, Gradients } from '@/components/booking/booking_ui';
import { CentredProgress } from '@/components/centred_progress';
import { MyButton } from '@/components/my_button';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';

import { OrderCouponView } from './components/order_coupon_view';
import { OrderDatetimeChooseView } from './components/order_datetime_choose_view';
import { OrderAllView, OrderBottomPriceView, OrderDetailView } from './components/order_detail_view';
import { OrderParentAndChildView } from './components/order_parentandchild_view';
import { OrderTitleView } from './components/order_title_view';
import { OrderNewController } from './order_new_controller';

/**
 * Used twice, as the height of BottomBar and as the bottom value of OrderAllView, so that both
 * follow one number when the bar is resized.
 */
const barHeight = 68;

/** The booking page "确定订单". */
export const OrderNewView = observer(function OrderNewView() {
  // loading.value is read while the observer renders, which lets a change of it swap the progress
  // for the sections. Moving that read into a callback would lose the tracking.
  const c = useFind(OrderNewController);
  return (
    <View style={{ flex: 1, backgroundColor: pageGrey }} testID="ordernew">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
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
                .linearGradient(Gradients.pay)
                .borderRadius({ borderRadius: 20 })
                .testID('ordernew.submit')
                .build()}
            </View>
          </BottomBar>
        </View>
      )}
    </View>
  );
});

/*
 * Lays out the booking page around OrderNewController: an app bar, then either a progress
 * indicator or the scrolling cards with a fixed bar below them. The cards receive section objects
 * that the controller builds from the loaded answer, and the same parent-and-child view serves
 * both the parents and the children. The bar's two actions go back to the controller, which opens
 * the cost panel or submits the order.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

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
 * With the cost panel's edge at 80, the overlap is 100 - 80 = 20.
 */
const barHeight = 100;
/** The cost panel's bottom edge above the screen's: it overlaps the bar's top. */
const costPanelBottom = 80;

/** The booking page "确定订单". */
export const OrderNewView = observer(function OrderNewView() {
  const c = useFind(OrderNewController);
  // The section fields are unset until the controller's build has run, so they may be read only in
  // the branch where loading is false. The controller builds first and toggles loading afterwards;
  // the reverse order would render cards from undefined sections. If the data never arrives, the
  // indicator stays and neither bar action can be reached.
  return (
    <View style={styles.page} testID="ordernew">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="确定订单"
        backTestID="ordernew.back"
      />
      {c.loading.value ? (
        <CentredProgress testID="ordernew.progress" />
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.body}>
            <OrderTitleView title={c.orderTitle} />
            <OrderDatetimeChooseView choose={c.orderDatetimeChoose} />
            <OrderCouponView coupon={c.orderCoupon} />
            <OrderParentAndChildView section={c.parent} />
            <OrderParentAndChildView section={c.children} />
            <OrderDetailView detail={c.orderDetail} />
          </ScrollView>
          <OrderAllView all={c.orderAll} bottom={costPanelBottom} />
          <BottomBar height={barHeight} testID="ordernew.bar">
            <View style={styles.fillNarrowable}>
              <OrderBottomPriceView price={c.orderBottomPrice} />
            </View>
            <Tap testID="ordernew.costs" onPress={() => c.toggleOrderAll()}>
              <T color={primary}>明细</T>
            </Tap>
            <View style={styles.marginLeft8}>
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

/**
 * fillNarrowable gives the price the width left over by "明细" and the pay button and lets it
 * shrink, so a long price does not push them off the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 16 },
  fillNarrowable: { flex: 1, minWidth: 0 },
  marginLeft8: { marginLeft: 8 },
});

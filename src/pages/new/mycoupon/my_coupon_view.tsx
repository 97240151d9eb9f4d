/*
 * Shows the user's coupons as tabbed pages, one for each entry in the controller's navList. The
 * tab bar and the pager share the controller's tabController, which keeps the highlighted name and
 * the visible page in step. The view finds the controller once and hands it to each page together
 * with an index; the page turns that index into a coupon type and asks the controller for the
 * matching list. Both components are observers, so they redraw when the observable values they
 * read change.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { NoData } from '@/components/account/no_data';
import { TabBar, TabPages } from '@/components/account/tab_pager';
import { TapTarget } from '@/components/tap_target';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { MyCouponItem } from './components/my_coupon_item';
import { MyCouponController } from './my_coupon_controller';

function ExchangeBar() {
  // Coupon codes cannot be redeemed in the app yet; the bar is shown and does nothing.
  return (
    <TapTarget accessibilityRole="button" style={styles.exchange} testID="mycoupon.exchange">
      <Text style={styles.exchangeText}>兑换优惠券</Text>
    </TapTarget>
  );
}

/**
 * One tab's list. Row keys join the position and the coupon id, as in "0:12", so two coupons with
 * the same id still get distinct keys. An empty list shows the no-data notice and leaves out the
 * exchange bar.
 */
const CouponPage = observer(function CouponPage({
  controller,
  index,
}: {
  controller: MyCouponController;
  index: number;
}) {
  // An index past the end of navList asks for the type '' instead of throwing.
  const coupons = controller.getCouponListByType(controller.navList.value[index]?.value ?? '');
  return (
    <FlatList
      testID={`mycoupon.page.${index}`}
      data={coupons}
      keyExtractor={(coupon, i) => `${i}:${coupon.id}`}
      renderItem={({ item }) => <MyCouponItem coupon={item} />}
      ListEmptyComponent={<NoData testID={`mycoupon.empty.${index}`} />}
      ListFooterComponent={coupons.length > 0 ? <ExchangeBar /> : null}
      contentContainerStyle={styles.list}
    />
  );
});

/** The coupons under "新到", "已使用" and "已过期". */
export const MyCouponView = observer(function MyCouponView() {
  const controller = useFind(MyCouponController);
  return (
    <View style={styles.page} testID="mycoupon">
      <AccountAppBar title="优惠券" testID="mycoupon" />
      <TabBar
        names={controller.navList.value.map((nav) => nav.name)}
        controller={controller.tabController}
        scrollable={false}
        testID="mycoupon.tab"
      />
      <TabPages
        controller={controller.tabController}
        count={controller.navList.value.length}
        page={(index) => <CouponPage controller={controller} index={index} />}
      />
    </View>
  );
});

/**
 * The list content has flexGrow 1, so a short or empty list still fills the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  list: { paddingBottom: 20, flexGrow: 1 },
  exchange: {
    marginHorizontal: 10,
    marginTop: 10,
    height: 44,
    borderRadius: 8,
    backgroundColor: argb(Palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  exchangeText: { fontSize: FontSize.body, color: argb(Global.primaryColor) },
});

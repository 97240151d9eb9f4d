/*
 * Shows the controller's three order lists one at a time under a tab bar, with a button that leads
 * to creating an order. The controller's `tabIndex` is the single source for the choice: a tap
 * writes it, and both the bar and the page read it, so the marked tab and the visible list change
 * together. While the first load runs, or after it has failed, the bar has no tabs.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { BarButton, MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import { MarketingPage } from '@/components/marketing/marketing_page';
import { marketingColors } from '@/components/marketing/marketing_style';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework/nav';
import { useFind } from '@/framework/scope_context';
import { FontSize } from '@/global/tokens';

import { OrdersListView } from './components/orders_list_view';
import { OrdersMarketingController } from './orders_marketing_controller';

/**
 * Each tab stores its index, not its label. The indicator is laid out under every tab and only
 * gains colour on the current one, so switching moves nothing.
 */
const TabBar = observer(function TabBar({ controller }: { controller: OrdersMarketingController }) {
  const current = controller.tabIndex.value;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {controller.myTabs.map((label, index) => (
        <TapTarget
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === current }}
          testID={`orders.tab.${index}`}
          onPress={() => (controller.tabIndex.value = index)}
          style={styles.tab}
        >
          <Text style={styles.tabText}>{label}</Text>
          <View style={[styles.indicator, index === current && styles.indicatorOn]} />
        </TapTarget>
      ))}
    </View>
  );
});

/** Order management: three tabs of orders, and the way to create one. */
export const OrdersMarketingView = observer(function OrdersMarketingView() {
  const controller = useFind(OrdersMarketingController);
  // This read also brings in the loaded lists. The controller's list fields are plain, not
  // observable, and load() replaces them before it toggles loading; the redraw caused by that
  // toggle picks up the new objects.
  const loading = controller.loading.value;
  // The order must match myTabs: 0 is "关联", 1 "审核", 2 "待认领". Reordering one without the other
  // would put orders under the wrong tab.
  const lists = [controller.routineOrders, controller.reviewOrders, controller.waitingClaimOrders];
  return (
    <MarketingPage
      testID="marketing.orders"
      loading={loading}
      bar={
        <MarketingAppBar
          title="订单列表"
          testID="marketing.orders.bar"
          actions={
            <BarButton
              icon="add"
              label="添加订单"
              onPress={() => void Nav.toNamed('/marketing/create_order')}
              testID="marketing.orders.add"
            />
          }
          bottom={loading ? undefined : <TabBar controller={controller} />}
        />
      }
    >
      <OrdersListView list={lists[controller.tabIndex.value]} />
    </MarketingPage>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { color: marketingColors.white, fontSize: FontSize.body, fontWeight: '500' },
  indicator: { marginTop: 10, height: 2, alignSelf: 'stretch' },
  indicatorOn: { backgroundColor: marketingColors.white },
});

/*
 * Shows the user's orders as a tab bar over one list per tab, or a loading text until the load
 * ends. Bar and pages share the controller's tabController and navList, so a tab and its page
 * stand at the same index. Both wait for the load, because the controller only then has a
 * tabController sized to the final number of tabs.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@/components/account/account_app_bar';
import { NoData } from '@/components/account/no_data';
import { TabBar, TabPages } from '@/components/account/tab_pager';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { MyOrderItem } from './components/my_order_item';
import { MyOrderController } from './my_order_controller';

const OrderPage = observer(function OrderPage({ controller, index }: { controller: MyOrderController; index: number }) {
  // Index 0 gives "all" and so every order; a later index gives its state. An index without a tab
  // falls back to an empty state rather than throwing.
  const orders = controller.getOrderListByType(controller.navList.value[index]?.value ?? '');
  return (
    <FlatList
      testID={`myorder.page.${index}`}
      data={orders}
      keyExtractor={(order, i) => `${i}:${order.id}`}
      renderItem={({ item }) => <MyOrderItem order={item} />}
      ListEmptyComponent={<NoData testID={`myorder.empty.${index}`} />}
      contentContainerStyle={styles.list}
    />
  );
});

/** The orders under "全部订单" and the service's state tabs. */
export const MyOrderView = observer(function MyOrderView() {
  const controller = useFind(MyOrderController);
  // tabController is a plain field, so replacing it redraws nothing; the change of loading, which
  // comes after it, brings the new one in.
  const loaded = !controller.loading.value;
  return (
    <View style={styles.page} testID="myorder">
      <AccountAppBar title="我的订单" testID="myorder" />
      {loaded && (
        <TabBar
          names={controller.navList.value.map((nav) => nav.name)}
          controller={controller.tabController}
          scrollable
          testID="myorder.tab"
        />
      )}
      {loaded ? (
        <TabPages
          controller={controller.tabController}
          count={controller.navList.value.length}
          page={(index) => <OrderPage controller={controller} index={index} />}
        />
      ) : (
        <Text style={styles.loading} testID="myorder.loading">
          loadding
        </Text>
      )}
    </View>
  );
});

/**
 * flexGrow lets the content of a short or empty list fill the page's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Global.bgPrimaryColor) },
  list: { paddingBottom: 20, flexGrow: 1 },
  loading: { margin: 16, fontSize: FontSize.body, color: argb(Palette.grey500) },
});

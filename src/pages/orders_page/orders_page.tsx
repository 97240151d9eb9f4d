/*
 * Shows the account's older orders as cards, each with its sums, a sign-in code and, where money
 * is still owed, a way to pay. `OrdersPage` owns one `OrdersLoader`, starts it when mounted and
 * closes it when unmounted, and draws from its two observables. A card reads the raw order through
 * `textOf` and `optionalText`, opens the code in a dialog and hands the order to `payRest` for
 * payment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  T,
  Tap,
  grey,
  pageGrey,
  transparent,
  white,
  black,
  hairline,
  lightOrange,
} from '@/components/booking/booking_ui';
import { PageAppBar } from '@/components/page_app_bar';
import { Nav } from '@/framework';
import { showDialog } from '@/framework/sheets';
import { accentColor } from '@/global/global';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { OrdersLoader, optionalText, owesSomething, textOf, type LegacyOrder } from './orders_loader';

/**
 * Computed once at load, above the style sheet at the end, which reads it while the module is
 * evaluated.
 */
const orange = argb(accentColor);

function OrangeBox({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Tap testID={testID} onPress={onPress} style={styles.orangeBox}>
      <T size={12} color={white}>
        {label}
      </T>
    </Tap>
  );
}

/** The sign-in code as a QR code, in a dialog with "关闭". */
function QrDialog({ code, close }: { code: string; close: () => void }) {
  // The code takes 200, its box adds 10 on each side and the scroll content another 10 above and
  // below: 240 in all, so it fits the height limit of 250 without scrolling. The accessibility
  // label carries the code as text, since the picture alone says nothing to a screen reader.
  return (
    <View style={styles.qrDialog} testID="orders.qrdialog">
      <T size={18} weight="500" role="header">
        签到码
      </T>
      <ScrollView style={styles.maxHeight250} contentContainerStyle={styles.centredPaddingVertical10}>
        <View style={styles.qrcode} testID="orders.qrcode" accessibilityLabel={`签到码 ${code}`}>
          <QRCode value={code} size={200} ecl="L" backgroundColor={transparent} color={black} quietZone={0} />
        </View>
      </ScrollView>
      <View style={styles.closeRow}>
        <Tap testID="orders.qrdialog.close" onPress={close} style={styles.close}>
          <T color={orange}>关闭</T>
        </Tap>
      </View>
    </View>
  );
}

/** "确认订单" of an order with a balance to pay: the payment page for that order. */
function payRest(order: LegacyOrder): void {
  // Going through text accepts the id both as 12 and as "12". A null id becomes the text "null",
  // then NaN, and the tap does nothing.
  const id = Number(textOf(order.id));
  // Beyond the safe range a number may have been rounded to a neighbouring id, so such an order is
  // not opened for payment.
  if (Number.isSafeInteger(id)) void Nav.toNamed('/pay', { arguments: { id } });
}

function OrderCard({ order, index }: { order: LegacyOrder; index: number }) {
  const paid = order.state === 'paid';
  // Built once, because both the paid and the unpaid layout below place it. Only a real `true`
  // counts as signed in; a missing value or the text "true" still offers the code.
  const signInfo =
    order.is_sign === true ? (
      <T color={orange} weight="700" style={styles.marginLeft8}>
        已签到
      </T>
    ) : (
      <OrangeBox
        label="签到码"
        testID={`orders.${index}.sign`}
        onPress={() =>
          void showDialog<never>((dialog) => <QrDialog code={textOf(order.sign_code)} close={() => dialog.close()} />, {
            label: '签到码',
          })
        }
      />
    );
  // Fields read with `optionalText` turn blank when null or missing, while those read with
  // `textOf` print a null as "null" and a number as its digits. An order in "remaining_balance"
  // with "800.00" left shows "待支付尾款：800.00元" and the "确认订单" button; with "0.00" left, the same
  // layout has no button.
  return (
    <View testID={`orders.${index}`} style={styles.card}>
      <T>{`订单号：${optionalText(order.order_number)}`}</T>
      <View style={styles.area}>
        <T lines={2}>{`入营地区：${optionalText(order.camp_area)} / ${textOf(order.camp_day)}天`}</T>
      </View>
      <T color={grey} style={styles.marginTop8}>{`成交时间：${textOf(order.dealt_at)}`}</T>
      <View style={styles.rule} />
      <T lines={2}>
        {paid
          ? `成交金额：${optionalText(order.trading_price)}元`
          : `成交金额：${optionalText(order.trading_price)}元 / 已交定金：${optionalText(order.paid_price)}元`}
      </T>
      {paid ? (
        <View style={styles.actions}>
          <T color={orange} weight="700" style={styles.fill}>
            已完成付款，交易成功
          </T>
          {signInfo}
        </View>
      ) : (
        <View style={styles.actionsRow}>
          <T weight="700">{`待支付尾款：${textOf(order.retainage_price)}元`}</T>
          {signInfo}
          {owesSomething(order) ? (
            <OrangeBox label="确认订单" testID={`orders.${index}.confirm`} onPress={() => payRest(order)} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The older order list "订单列表", reached by route name only. */
export const OrdersPage = observer(function OrdersPage() {
  // The function form builds the loader on the first render only; a plain `new OrdersLoader()`
  // would make and discard one on each later render.
  const [loader] = useState(() => new OrdersLoader());
  useEffect(() => {
    void loader.start();
    // Closing makes the loader drop an answer or error that arrives after the page has gone, so no
    // toast or jump to sign-in follows the user elsewhere.
    return () => loader.close();
  }, [loader]);
  const orders = loader.orders.value;
  // Loading is checked before the length, because the list is also empty before the answer;
  // "暂无订单数据" therefore appears only after a list has arrived without orders.
  return (
    <View style={styles.page} testID="orders">
      <PageAppBar
        background={Palette.transparent}
        foreground={Palette.black}
        title="订单列表"
        backTestID="orders.back"
      />
      {loader.isLoading.value ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="orders.progress" size="large" color={orange} />
        </View>
      ) : orders.length === 0 ? (
        <View style={styles.centred}>
          <T color={grey}>暂无订单数据</T>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {orders.map((order, i) => (
            <OrderCard key={i} order={order} index={i} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * `actionsRow` wraps, as the balance text and up to two buttons may not fit one line of a narrow
 * card. In `actions` the text takes the free width through `fill` and pushes the sign-in part to
 * the right edge.
 */
const styles = StyleSheet.create({
  orangeBox: {
    backgroundColor: orange,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  qrDialog: { padding: 16 },
  maxHeight250: { maxHeight: 250 },
  centredPaddingVertical10: { alignItems: 'center', paddingVertical: 10 },
  qrcode: { padding: 10 },
  closeRow: { alignItems: 'flex-end' },
  close: { padding: 8 },
  marginLeft8: { marginLeft: 8 },
  card: { backgroundColor: white, borderRadius: 8, padding: 14, marginBottom: 12 },
  area: { backgroundColor: lightOrange, borderRadius: 6, padding: 8, marginTop: 8 },
  marginTop8: { marginTop: 8 },
  rule: { height: 0.5, backgroundColor: hairline, marginVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  fill: { flex: 1 },
  actionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  page: { flex: 1, backgroundColor: pageGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 30, paddingTop: 10 },
});

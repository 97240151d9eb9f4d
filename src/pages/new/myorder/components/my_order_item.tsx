/*
 * Draws one order as a card, from its number and state down to the payments and two buttons. The
 * card takes everything from the order it is given and keeps no state. The raw order.state picks
 * the button labels through buttonLabels and the wording of the balance text, while the state the
 * user reads is the separate stateCn. LabelRow gives the contact, duration and participant lines a
 * common layout.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import type { MyOrderItemVO } from '@/models/myorder/my_order_vo';
import { argb } from '@/utils/color';

/**
 * Converted once when the module loads, and shared by the state text, the participant's name and
 * the confirm button.
 */
const primary = argb(Global.primaryColor);

/** The labels of a card's two buttons, by order state. */
export function buttonLabels(state: string): [cancel: string, confirm: string] {
  // Compares the raw state, not its display text. The pairs are read by position, cancel first, so
  // swapping two labels would swap the buttons.
  switch (state) {
    case 'pending_payment':
      return ['取消订单', '继续付款'];
    // While a balance is due, the left button speaks of a refund instead of a cancellation, and
    // the right one of paying the rest.
    case 'remaining_balance':
      return ['申请退款', '支付尾款'];
    // The same state also changes the balance text in MyOrderItem to "尾款已支付"; renaming it means
    // changing both places.
    case 'paid':
      return ['申请退款', '确认订单'];
    // Catches any other state, including an empty one or one the service adds later, so a card
    // always has two labels.
    default:
      return ['取消订单', '确认订单'];
  }
}

/**
 * A value too long for its single line is cut off, while the label keeps its full width. Without
 * valueColor, or with an empty one, the text keeps the colour from the style sheet.
 */
function LabelRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One order, read-only: its buttons show what the state allows and react to nothing. */
export function MyOrderItem({ order }: { order: MyOrderItemVO }) {
  // Unpacked by position, so the names here must follow the order of the tuple.
  const [cancel, confirm] = buttonLabels(order.state);
  // With paidPrice 500, retainagePrice 1500 and the state "remaining_balance", the payments read
  // "定金已支付¥500" and "剩余尾款¥1500"; with "paid" the second becomes "尾款已支付¥1500". An empty
  // participantsName shows "请填写" in its place. The order's id goes into the card's testID.
  return (
    <View style={styles.card} testID={`myorder.item.${order.id}`}>
      <View style={styles.spread}>
        <Text style={styles.number} numberOfLines={1}>
          {`订单编号:${order.orderNumber}`}
        </Text>
        <Text style={styles.state} numberOfLines={1}>
          {order.stateCn}
        </Text>
      </View>
      <View style={styles.main}>
        <Image
          source={{ uri: order.coverImage }}
          style={styles.cover}
          contentFit="cover"
          accessibilityLabel={order.displayName}
        />
        <View style={styles.mainText}>
          <View style={styles.spreadTop}>
            <Text style={styles.title} numberOfLines={2}>
              {order.displayName}
            </Text>
            <Text style={styles.price}>{`¥${order.unitTradingPrice}`}</Text>
          </View>
          <View style={styles.spread}>
            <Text style={styles.school} numberOfLines={1}>
              {order.schoolName}
            </Text>
            <Text style={styles.quantity}>{`x ${order.quantity}`}</Text>
          </View>
        </View>
      </View>
      <LabelRow label="联系方式" value={`${order.parentName}/${order.parentPhoneNumber}`} />
      <LabelRow label="活动天数" value={order.campDay} />
      <LabelRow
        label="报名人"
        value={order.participantsName === '' ? '请填写' : order.participantsName}
        valueColor={primary}
      />
      <View style={styles.payments}>
        <Text style={styles.payment} numberOfLines={1}>{`定金已支付¥${order.paidPrice}`}</Text>
        <Text style={styles.payment} numberOfLines={1}>
          {`${order.state === 'paid' ? '尾款已支付' : '剩余尾款'}¥${order.retainagePrice}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{cancel}</Text>
        </View>
        <View style={[styles.button, styles.confirm]}>
          <Text style={styles.confirmText}>{confirm}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In rows that share their width, one text may shrink and the other may not: a long order number
 * or school name is shortened, while the state, price and quantity stay whole. minWidth 0 matters
 * on the web, where a flex item otherwise refuses to get narrower than its content. The payments
 * may wrap, so large amounts move to a second line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    gap: 8,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  spreadTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  number: { flexShrink: 1, minWidth: 0, fontSize: FontSize.small, color: argb(Palette.grey500) },
  state: { flexShrink: 0, fontSize: FontSize.caption, color: primary },
  main: { flexDirection: 'row', gap: 10 },
  cover: { width: 80, height: 80, borderRadius: 6, backgroundColor: argb(Palette.grey100) },
  mainText: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  title: { flex: 1, minWidth: 0, fontSize: FontSize.body, fontWeight: '500', color: argb(Global.subBlack) },
  price: { flexShrink: 0, fontSize: FontSize.body, color: argb(Global.subBlack) },
  school: { flexShrink: 1, minWidth: 0, fontSize: FontSize.small, color: argb(Palette.grey500) },
  quantity: { flexShrink: 0, fontSize: FontSize.small, color: argb(Palette.grey500) },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 0, fontSize: FontSize.caption, color: argb(Palette.grey700) },
  value: { flexShrink: 1, minWidth: 0, fontSize: FontSize.caption, color: argb(Palette.black87), textAlign: 'right' },
  payments: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', columnGap: 12 },
  payment: { fontSize: FontSize.small, color: argb(Palette.black87), flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { height: 30, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: argb(Global.borderSubColor), backgroundColor: argb(Palette.white) },
  cancelText: { fontSize: FontSize.caption, color: argb(Palette.black87) },
  confirm: { backgroundColor: primary },
  confirmText: { fontSize: FontSize.caption, color: argb(Palette.white) },
});

/*
 * Draws the coupon card of the booking page and the sheet it opens. A tap on the card calls the
 * model's `openSheet`, which makes an `OrderCouponSheet` and passes it to `showCouponSheet`. Rows
 * in the sheet report taps to `sheet.choose`, which marks the coupon objects and refreshes the
 * list, so the rows, the count and the sum are drawn again. Closing carries no value: once the
 * sheet has gone, the model reads the choice from the `OrderCouponSheet` itself.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Card, CloseIcon, T, Tap, TickCircle, grey, primary, tint, white } from '@/components/booking/booking_ui';
import { doubleText } from '@/components/booking/price_text';
import { showSheet } from '@/framework/sheets';
import { argb } from '@/utils/color';
import { validityPieces } from '@/utils/validity_pieces';

import { couponColor, type OrderCoupon, type OrderCouponSheet } from './order_coupon';

/** The perforation between a coupon's price and its body: two half-circle notches and a dashed line. */
export function CouponPainter({ color, width = 15, height = 95 }: { color: string; width?: number; height?: number }) {
  // The notch radius is half the width, so each half circle spans the full width and reaches r
  // into the strip: with the defaults, from y = 0 down to 7.5 and from y = 95 up to 87.5.
  const r = width / 2;
  // Each dash takes 6 units, 4 drawn and 2 left open, in the height between the two notches. With
  // the defaults, (95 - 15) / 6 = 13.3 gives 13 dashes; the last runs from 7.5 + 72 = 79.5 to 83.5
  // and stops short of the lower notch at 87.5. A height below the width gives a negative count,
  // for which `Array.from` makes no dashes.
  const n = Math.round((height - 2 * r) / 6);
  return (
    <Svg width={width} height={height}>
      <Path d={`M ${2 * r} 0 A ${r} ${r} 0 0 1 0 0`} stroke={color} strokeWidth={2} fill="none" />
      {Array.from({ length: n }, (_, i) => (
        <Line key={i} x1={r} x2={r} y1={r + 6 * i} y2={r + 6 * i + 4} stroke={color} strokeWidth={1} />
      ))}
      <Path d={`M ${2 * r} ${height} A ${r} ${r} 0 0 0 0 ${height}`} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The row is fully controlled: it shows the `selected` it is given and keeps no copy. Without
 * `onSelected`, as for the unusable coupons, a tap has nothing to call.
 */
interface ItemProps {
  price: number;
  title: string;
  subTitle: string;
  requirement: string;
  disabled?: boolean;
  selected?: boolean;
  onSelected?: (selected: boolean) => void;
  testID: string;
}

/** One ticket-shaped coupon row. */
export function OrderCouponItem({
  price,
  title,
  subTitle,
  requirement,
  disabled = false,
  selected = false,
  onSelected,
  testID,
}: ItemProps) {
  // One colour serves the borders, the perforation, the price and the requirement, so the ticket
  // reads as one shape. `couponColor` tests `disabled` first, so an unusable coupon stays grey
  // even when it is marked as selected.
  const color = argb(couponColor(disabled, selected));
  // Passes the opposite of the state shown. Tapping the chosen coupon therefore sends false, and
  // `choose` then leaves no coupon chosen; tapping another sends true, and the earlier choice is
  // cleared.
  const select = () => onSelected?.(!selected);
  return (
    <Tap
      role="checkbox"
      label={title}
      selected={selected}
      disabled={disabled}
      testID={testID}
      onPress={select}
      style={styles.coupon}
    >
      <View
        style={{
          minWidth: 80,
          borderWidth: 2,
          borderRightWidth: 0,
          borderColor: color,
          borderTopLeftRadius: 2,
          borderBottomLeftRadius: 2,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 4,
        }}
      >
        <View style={styles.amountRow}>
          <T size={12} weight="700" color={color}>
            ￥
          </T>
          <T size={24} weight="700" color={color}>
            {doubleText(price)}
          </T>
        </View>
        <T size={10} weight="700" color={color} style={styles.maxWidth90}>
          {requirement}
        </T>
      </View>
      <CouponPainter color={color} />
      <View
        style={{
          flex: 1,
          minWidth: 0,
          borderWidth: 2,
          borderLeftWidth: 0,
          borderColor: color,
          borderTopRightRadius: 2,
          borderBottomRightRadius: 2,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
        }}
      >
        <View style={styles.fillNarrowable}>
          <T size={14} lines={2}>
            {title}
          </T>
          <View style={styles.validityRow} accessible accessibilityLabel={`优惠券有效期${subTitle}`}>
            {validityPieces(subTitle).map((piece, i) => (
              <T key={i} size={11} color={grey} style={styles.validityLine}>
                {piece}
              </T>
            ))}
          </View>
        </View>
        {disabled ? null : <TickCircle on={selected} />}
      </View>
    </Tap>
  );
}

/** The coupon sheet: usable coupons (one can be chosen), the unusable ones, and the chosen sum. */
export const OrderCouponSheetView = observer(function OrderCouponSheetView({
  sheet,
  close,
}: {
  sheet: OrderCouponSheet;
  /**
   * The cross and the "确定" button both call this, and neither confirms or cancels anything: taps
   * have already marked the coupons, so closing by the cross keeps the choice as well.
   */
  close: () => void;
}) {
  // `choose` changes `isSelected` on the coupons in place, so the redraw depends on its
  // `refresh()` of this list. The count and the sum in the footer are computed from the same list.
  // The row keys use the position and not the id, because `choose` allows for several coupons with
  // the same id.
  const usable = sheet.usableCoupons.value;
  return (
    <View style={styles.sheetBody} testID="couponsheet">
      <View style={styles.rowCentred}>
        <T size={16} weight="500" role="header" style={styles.sheetTitle}>
          优惠券
        </T>
        <Tap label="关闭" testID="couponsheet.close" onPress={close}>
          <CloseIcon />
        </Tap>
      </View>
      <T size={14} weight="500" style={styles.marginTop12}>
        可用优惠券
      </T>
      {usable.map((c, i) => (
        <OrderCouponItem
          key={`u${i}`}
          testID={`couponsheet.usable.${i}`}
          price={c.price}
          title={c.name}
          subTitle={c.validityDate}
          requirement={c.requirementDisplay}
          selected={c.isSelected}
          onSelected={(value) => sheet.choose(c, value)}
        />
      ))}
      <T size={14} weight="500" style={styles.marginTop16}>
        不可用优惠券
      </T>
      {sheet.unusableCoupons.value.map((c, i) => (
        <OrderCouponItem
          key={`n${i}`}
          testID={`couponsheet.unusable.${i}`}
          price={c.price}
          title={c.name}
          subTitle={c.validityDate}
          requirement={c.requirementDisplay}
          disabled
        />
      ))}
      <View style={styles.sheetFooter}>
        <View style={styles.chosenLine}>
          <T size={13} testID="couponsheet.count">{`已选中${sheet.selectedCount}项优惠，`}</T>
          <T size={13} color={primary} testID="couponsheet.sum">{`共优惠¥${doubleText(sheet.selectedTotalPrice)}`}</T>
        </View>
        <Tap testID="couponsheet.ok" onPress={close} style={styles.ok}>
          <T color={white}>确定</T>
        </Tap>
      </View>
    </View>
  );
});

/** With few coupons the sheet still takes this much; with many it grows, then scrolls. */
const couponSheetMinHeight = 615;

/**
 * The promise must stay pending until the sheet has closed, because `openSheet` awaits it before
 * reading the selected coupons and calling `onChange`.
 */
function showCouponSheet(sheet: OrderCouponSheet): Promise<unknown> {
  // Typed `never` because the sheet closes without a result; the choice travels in the `sheet`
  // object.
  return showSheet<never>((handle) => <OrderCouponSheetView sheet={sheet} close={() => handle.close()} />, {
    label: '优惠券',
    maxHeight: 0.9,
    minHeight: couponSheetMinHeight,
  });
}

/** The coupon card of the booking page: how many coupons there are; a tap opens the sheet. */
export function OrderCouponView({ coupon }: { coupon: OrderCoupon }) {
  // Counts all coupons, the unusable ones included. `coupons` is a plain array and this component
  // is not an observer, so a new array shows here only when the parent renders again.
  const count = coupon.coupons.length;
  // The card opens the sheet even with no coupons. Each opening builds a new `OrderCouponSheet`
  // over the same coupon objects, so a coupon chosen earlier still appears chosen.
  return (
    <Tap testID="ordernew.coupons" onPress={() => void coupon.openSheet(showCouponSheet)}>
      <Card style={styles.minHeight82}>
        <T size={16} weight="700">
          优惠
        </T>
        <View style={styles.chosenRow}>
          <View style={styles.badge}>
            <T size={11} color={primary}>
              券
            </T>
          </View>
          <T style={styles.marginLeft6Fill}>优惠券</T>
          <T color={grey}>{count === 0 ? '无优惠券' : `有${count}张优惠券`}</T>
        </View>
      </Card>
    </Tap>
  );
}

/**
 * The `coupon` height of 95 must stay equal to the default height of `CouponPainter`, or the
 * notches no longer meet the borders on either side. `validityRow` allows a height of 30, two
 * lines of 15, and cuts off what wraps further.
 */
const styles = StyleSheet.create({
  validityRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 3,
    marginTop: 4,
    maxHeight: 30,
    overflow: 'hidden',
  },
  validityLine: { lineHeight: 15 },
  coupon: { flexDirection: 'row', height: 95, marginTop: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  maxWidth90: { maxWidth: 90 },
  fillNarrowable: { flex: 1, minWidth: 0 },
  marginTop4: { marginTop: 4 },
  sheetBody: { padding: 12, flexGrow: 1 },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { flex: 1, textAlign: 'center' },
  marginTop12: { marginTop: 12 },
  marginTop16: { marginTop: 16 },
  sheetFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  chosenLine: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap' },
  ok: { backgroundColor: primary, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 7 },
  minHeight82: { minHeight: 82 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: { backgroundColor: tint, paddingHorizontal: 4, borderRadius: 2 },
  marginLeft6Fill: { marginLeft: 6, flex: 1 },
});

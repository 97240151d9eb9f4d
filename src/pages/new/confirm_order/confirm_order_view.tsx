/*
 * Draws the finished order as a success line and three scrolling cards, for the campus, the order
 * and the children, above a bar of two buttons. The data has two sources in the controller: the
 * order record, which starts as a default one and is replaced when the load succeeds, and the list
 * of children the route was opened with. observer redraws the page when either changes. The small
 * builders at the top are plain functions called during drawing, not components, so they must not
 * use hooks of their own.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomBar,
  T,
  Tap,
  TickIcon,
  grey,
  lightGrey,
  pageGrey,
  primary,
  subBlack,
  white,
  Gradients,
} from '@/components/booking/booking_ui';
import { doubleText, priceTimes } from '@/components/booking/price_text';
import { MySeparator } from '@/components/my_separator';
import { PageAppBar } from '@/components/page_app_bar';
import { Nav, useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import type { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';
import { argb } from '@/utils/color';

import { ConfirmOrderController } from './confirm_order_controller';

function getCampusLabel(label: string, value: string) {
  return (
    <View style={styles.rowMarginTop8}>
      <T color={grey} style={styles.noShrink}>
        {label}
      </T>
      <T style={styles.marginLeft12}>{value}</T>
    </View>
  );
}

/**
 * A price row with label and amount at opposite ends. The value is text already formatted by the
 * caller and gets only the signs: '20' with isNegative becomes '-¥20', without it '¥20'. The
 * default of {} lets a caller leave out the options and get subBlack and no minus.
 */
function getOrderLabel(label: string, value: string, { isNegative = false, valueColor = subBlack } = {}) {
  return (
    <View style={styles.labelRow}>
      <T>{label}</T>
      <T color={valueColor}>{`${isNegative ? '-' : ''}¥${value}`}</T>
    </View>
  );
}

/**
 * Like getOrderLabel but for plain text: no currency sign, a grey label, and 8 above the row
 * instead of 10.
 */
function getOrderLabelTwo(label: string, value: string) {
  return (
    <View style={styles.labelRowTight}>
      <T color={grey} style={styles.noShrink}>
        {label}
      </T>
      <T style={styles.marginLeft12}>{value}</T>
    </View>
  );
}

/**
 * The line below a child is left out when last is true, so the card doesn't end in a line. The
 * caller works last out from the index, so a single child, at index 0 of a list of length 1,
 * counts as last.
 */
function getChildItemBuild(child: ChooseChildItemVO, last: boolean, index: number) {
  // The first fact has no line on its left, so the four facts get three dividers. flexShrink 0
  // makes a long fact move to the next line of the wrapping row instead of being squeezed, and
  // maxWidth keeps it within that row.
  const fact = (label: string, value: string, first = false) => (
    <View
      style={{
        flexShrink: 0,
        maxWidth: '100%',
        paddingHorizontal: 6,
        borderLeftWidth: first ? 0 : 0.5,
        borderLeftColor: lightGrey,
      }}
    >
      <T size={12} color={grey}>{`${label} ${value}`}</T>
    </View>
  );
  return (
    <View
      key={index}
      testID={`confirmorder.child.${index}`}
      style={{ paddingVertical: 10, borderBottomWidth: last ? 0 : 0.5, borderBottomColor: lightGrey }}
    >
      <T size={15}>{child.name}</T>
      <View style={styles.rowMarginTop4}>
        <T color={grey}>身份证</T>
        <T style={styles.marginLeft6}>{child.idCard}</T>
      </View>
      <View style={styles.tags}>
        {fact('年龄', String(child.age), true)}
        {fact('性别', child.sex)}
        {fact('身高', `${child.height}cm`)}
        {fact('体重', `${child.weight}kg`)}
      </View>
    </View>
  );
}

/**
 * Shared by the three cards, so a change here alters them all; marginTop gives the gap of 12 above
 * each.
 */
const card = { backgroundColor: white, borderRadius: 8, padding: 14, marginTop: 12 } as const;

/** The order details "订单详情" after the participants were confirmed. */
export const ConfirmOrderView = observer(function ConfirmOrderView() {
  const c = useFind(ConfirmOrderController);
  // Until the load succeeds this is the default MyOrderItemVO, so the fields below can be read
  // without testing the record for null.
  const o = c.myOrderItemVO.value;
  const children = c.selectedChildList.value;
  // Number turns the price text into a number, 199.5 for '199.5' and NaN for text that isn't one.
  // The product is tested with Number.isFinite before it is shown, so one that isn't finite leaves
  // the total blank after the currency sign rather than printing NaN.
  const product = priceTimes(Number(o.unitTradingPrice), o.quantity);
  // The amount due is retainagePrice as the order gives it, not worked out from the product above.
  // The gradient band comes before the success line and the ScrollView, so it is drawn behind
  // them.
  return (
    <View style={styles.page} testID="confirmorder">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="订单详情"
        backTestID="confirmorder.back"
        height={44}
      />
      <View style={styles.fill}>
        <LinearGradient colors={[argb(Global.primaryColor), argb(Global.bgPrimaryColor)]} style={styles.band} />
        <View style={styles.success}>
          <View style={styles.tickCircle}>
            <TickIcon size={14} />
          </View>
          <T color={white} size={16} style={styles.marginLeft6} testID="confirmorder.success">
            信息提交成功
          </T>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={card} testID="confirmorder.campus">
            <T size={18} weight="500" lines={2}>
              {o.schoolName}
            </T>
            <T color={grey} lines={2} style={styles.marginTop4}>
              {o.schoolAddress ?? ''}
            </T>
            <View style={styles.marginVertical10}>
              <MySeparator color={Global.primaryColor} />
            </View>
            {getCampusLabel('排期', o.timeDescription)}
            {getCampusLabel('天数', o.campDay)}
          </View>
          <View style={card} testID="confirmorder.order">
            <T color={grey}>{o.displayName}</T>
            <View style={styles.rowMarginTop10}>
              <Image
                source={o.coverImage}
                contentFit="cover"
                style={styles.confirmOrderImage}
                accessibilityIgnoresInvertColors
                accessibilityLabel={o.displayName}
              />
              <View style={styles.summaryText}>
                <T lines={2}>{o.displayName}</T>
                <T color={grey}>{`x${o.quantity}`}</T>
                <T>{`¥${o.unitTradingPrice}`}</T>
              </View>
            </View>
            {getOrderLabel('商品总价', Number.isFinite(product) ? doubleText(product) : '')}
            {getOrderLabel('优惠券', '', { isNegative: true, valueColor: primary })}
            {getOrderLabel('需付款', o.retainagePrice, { valueColor: primary })}
            <View style={styles.rule} />
            {getOrderLabelTwo('订单编号：', o.orderNumber)}
            {getOrderLabelTwo('下单时间：', '')}
            {getOrderLabelTwo('支付方式：', '')}
            {getOrderLabelTwo('支付时间：', '')}
            {getOrderLabelTwo('参加时间：', '')}
            {getOrderLabelTwo('完成时间：', '')}
          </View>
          <View style={card} testID="confirmorder.children">
            <T size={16} weight="500" role="header">
              孩子信息
            </T>
            {children.map((child, i) => getChildItemBuild(child, i === children.length - 1, i))}
          </View>
        </ScrollView>
      </View>
      <BottomBar>
        <Tap testID="confirmorder.edit" onPress={() => Nav.back()} style={styles.edit}>
          <T color={primary}>修改订单</T>
        </Tap>
        <View style={styles.width12} />
        <Tap testID="confirmorder.confirm" onPress={() => undefined} style={styles.fill}>
          <LinearGradient
            colors={[argb(Gradients.pay[0]), argb(Global.primaryColor)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.button}
          >
            <T color={white}>确认订单</T>
          </LinearGradient>
        </Tap>
      </BottomBar>
    </View>
  );
});

/**
 * band is taken out of the layout by its absolute position, so the success line starts at the top
 * over it. summaryText has the same height of 70 as confirmOrderImage, so space-between puts its
 * first and last lines level with the picture's top and bottom edges.
 */
const styles = StyleSheet.create({
  rowMarginTop8: { flexDirection: 'row', marginTop: 8 },
  noShrink: { flexShrink: 0 },
  marginLeft12: { marginLeft: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  labelRowTight: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  rowMarginTop4: { flexDirection: 'row', marginTop: 4 },
  marginLeft6: { marginLeft: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  page: { flex: 1, backgroundColor: pageGrey },
  fill: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 190 },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  tickCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 12, paddingBottom: 16 },
  marginTop4: { marginTop: 4 },
  marginVertical10: { marginVertical: 10 },
  rowMarginTop10: { flexDirection: 'row', marginTop: 10 },
  confirmOrderImage: { width: 70, height: 70, borderRadius: 6 },
  summaryText: { flex: 1, minWidth: 0, marginLeft: 10, height: 70, justifyContent: 'space-between' },
  rule: { height: 0.5, backgroundColor: lightGrey, marginVertical: 10 },
  edit: { flex: 1, borderWidth: 1, borderColor: primary, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  width12: { width: 12 },
  button: { borderRadius: 20, paddingVertical: 11, alignItems: 'center' },
});

/*
 * Draws the payment page: a title bar that is there from the start, and below it either a progress
 * indicator or the order's summary, the payment methods and the buttons. The order and the button
 * state come from PayController. Taps on the buttons go back to PayBtn or to the controller, and
 * the observers redraw when the values they read change. The payment methods only keep a choice on
 * screen; the pay request is sent with the order's id alone.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, T, Tap, grey, pageGrey, primary, Gradients, hairline } from '@/components/booking/booking_ui';
import { doubleText, sumOfPrices } from '@/components/booking/price_text';
import { CentredProgress } from '@/components/centred_progress';
import { MyButton } from '@/components/my_button';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import type { OrderPayVO } from '@/models/order_pay/order_pay_vo';

import type { PayBtn } from './components/pay_btn';
import { PayType, payTypeItems } from './components/pay_type';
import { PayController } from './pay_controller';

/**
 * Metro bundles an image only when require gets a literal path, so the paths held by the payment
 * items are mapped here. An item with a new icon needs an entry, or its source is undefined.
 */
const icons: Record<string, number> = {
  'assets/images/pay/weixin.png': require('../../../assets/images/pay/weixin.png'),
  'assets/images/pay/zhifubao.png': require('../../../assets/images/pay/zhifubao.png'),
  'assets/images/pay/other.png': require('../../../assets/images/pay/other.png'),
};

/**
 * The deposit is printed as the text the order carries, while the total is worked out here and
 * formatted anew.
 */
function Summary({ vo }: { vo: OrderPayVO }) {
  // The prices are text and must become numbers first, as "+" on text would join them. "744.15"
  // and "1736.35" give 2480.5.
  const total = sumOfPrices(Number(vo.tradingPrice), Number(vo.retainagePrice));
  return (
    <View style={styles.summary} testID="pay.summary">
      <T size={24} weight="700" lines={2}>{`支付：￥${vo.tradingPrice}元`}</T>
      <T size={16} style={styles.marginTop6}>{`【总价：￥${doubleText(total)}元】`}</T>
      <T size={16} lines={2} style={styles.marginTop6}>{`${vo.campDay}天 - ${vo.campArea}`}</T>
      <T
        size={13}
        color={grey}
        lines={2}
        style={styles.marginTop10}
      >{`孩子信息：${vo.childName} - ${vo.childIdCard}`}</T>
      <T size={13} color={grey} lines={2} style={styles.marginTop4}>
        {vo.activityName}
      </T>
      <T size={13} color={grey} lines={2} style={styles.marginTop4}>{`${vo.categoryName} - ${vo.schoolName}`}</T>
    </View>
  );
}

/**
 * Reads the chosen value while rendering, so a new choice redraws the rows. A disabled item shows
 * "暂不支持" where the others have their radio ring.
 */
const PayTypeView = observer(function PayTypeView({ type }: { type: PayType }) {
  return (
    <Card style={styles.payTypes}>
      {payTypeItems.map((item, i) => {
        // The one source for both the state told to assistive technology and the dot in the ring,
        // so the two cannot differ.
        const on = type._groupValue.value === item._value;
        return (
          <Tap
            key={item._value}
            role="radio"
            label={item._label}
            selected={on}
            disabled={item._disabled}
            testID={`pay.type.${item._value}`}
            onPress={() => type.onSelect(item)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 10,
              borderTopWidth: i === 0 ? 0 : 0.5,
              borderTopColor: hairline,
            }}
          >
            <Image
              source={icons[item._icon]}
              style={styles.square40}
              accessibilityIgnoresInvertColors
              accessibilityLabel=""
            />
            <T size={15} style={styles.fillMarginLeft12}>
              {item._label}
            </T>
            {item._disabled ? (
              <T color={grey}>暂不支持</T>
            ) : (
              <View style={styles.radio}>{on ? <View style={styles.radioDot} /> : null}</View>
            )}
          </Tap>
        );
      })}
    </Card>
  );
});

/**
 * Shows one set of buttons or the other by isPaid. Paying and retrying go to btn, which switches
 * the set; sharing and finishing go to the controller and leave the set as it is.
 */
const PayBtnView = observer(function PayBtnView({ btn, controller }: { btn: PayBtn; controller: PayController }) {
  // A plain function, not a component, so its read of settling belongs to this observer and the
  // buttons redraw when the settling time ends. Wrapping onTap in whenSettled here gives all four
  // buttons the same protection. The id serves as both key and test id.
  const button = (label: string, colors: readonly [number, number], onTap: () => void, id: string) => (
    // Marked unavailable while it ignores taps, so assistive technology and the browser say so.
    <View style={styles.marginTop12Centred} key={id} aria-disabled={btn.settling.value}>
      {new MyButton(label, () => btn.whenSettled(onTap))
        .linearGradient([...colors])
        .borderRadius({ borderRadius: 24 })
        .testID(id)
        .build()}
    </View>
  );
  // isPaid means that "确定支付" was tapped, not that money has arrived: pay() flips it without
  // waiting for the answer. After a retry with the first request still out, another tap shows the
  // three buttons again but payOrder() sends nothing.
  if (!btn.isPaid.value) {
    return button('确定支付', Gradients.primary, () => btn.pay(), 'pay.confirm');
  }
  // These show before the payment has answered, so their actions must cope without a result;
  // shareGroupBuy() shows a message until both ids are there.
  return (
    <View>
      {button('支付遇到问题，重新支付', Gradients.grey, () => btn.retry(), 'pay.retry')}
      {button('分享好友，发起拼团', Gradients.amber, () => controller.shareGroupBuy(), 'pay.groupbuy')}
      {button('已完成支付', Gradients.primary, () => controller.finish(), 'pay.done')}
    </View>
  );
});

/** The payment page "安全支付". */
export const PayView = observer(function PayView() {
  // orderPay and payBtn are plain fields whose changes redraw nothing by themselves. load()
  // therefore sets both before toggleLoading(), and the redraw that follows finds them ready.
  const c = useFind(PayController);
  // With no order, because the id is null or the request gave null, the progress indicator stays.
  // The title bar is outside that choice, so the way back is there in either state.
  return (
    <View style={styles.page} testID="pay">
      <PageAppBar background={Global.primaryColor} foreground={Palette.white} title="安全支付" backTestID="pay.back" />
      {c.loading.value || !c.orderPay ? (
        <CentredProgress testID="pay.progress" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Summary vo={c.orderPay} />
          <PayTypeView type={new PayType()} />
          <View style={styles.paddingHorizontal24}>
            <PayBtnView btn={c.payBtn} controller={c} />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * flexGrow lets short content fill the screen, where space-evenly spreads the three blocks; longer
 * content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', paddingHorizontal: 16 },
  marginTop6: { marginTop: 6 },
  marginTop10: { marginTop: 10 },
  marginTop4: { marginTop: 4 },
  payTypes: { marginHorizontal: 16, paddingVertical: 4 },
  square40: { width: 40, height: 40 },
  fillMarginLeft12: { flex: 1, marginLeft: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: primary },
  marginTop12Centred: { marginTop: 12, alignItems: 'center' },
  page: { flex: 1, backgroundColor: pageGrey },
  content: { flexGrow: 1, justifyContent: 'space-evenly', paddingVertical: 20 },
  paddingHorizontal24: { paddingHorizontal: 24 },
});

/*
 * Draws one OrdersList as a scrolling column of cards and sends taps on the claim button back to
 * it. The same view serves all three lists; the list's state decides whether cards carry that
 * button. Cards hold no state of their own: a claim goes to the list, and fresh orders come back
 * through its `orders`, which redraws the column.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { cardStyles, marketingColors, shrinking } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import { FontSize } from '@/global/tokens';
import type { OrderItem } from '@/models/marketing/orders/orders_vo';

import { type OrdersList, showsRetainage } from './orders_list';

/** A line of the card; a long one wraps onto as many lines as it needs, so nothing of it is hidden. */
function Line({ text }: { text: string }) {
  return (
    <Text style={[styles.line, shrinking]}>
      {text}
    </Text>
  );
}

/**
 * The retainage line depends on showsRetainage: "300" shows it, "0.00" hides it, and a text that
 * is no number still shows, since NaN <= 0 is false. Participants are keyed by index because two
 * may share a name. The card is no observer and need not be: the list's state is set once, in its
 * constructor.
 */
function OrderCard({ order, list }: { order: OrderItem; list: OrdersList }) {
  return (
    <View style={styles.card} testID={`orders.card.${order.id}`}>
      <View style={styles.band}>
        <Text numberOfLines={1} style={[styles.bandText, shrinking]}>
          {order.orderNumber}
        </Text>
        <Text numberOfLines={1} style={styles.bandState}>
          {order.state}
        </Text>
      </View>
      <View style={styles.body}>
        <Line text={`报名信息：${order.categoryName}`} />
        <Line text={`校区名称：${order.schoolName} / 参与天数：${order.campDay} 天`} />
        <Line text={`联系方式：${order.parentName} / ${order.parentPhoneNumber}`} />
        <Line text={`实付金额：${order.paidPrice} 元 / 成交金额：${order.tradingPrice} 元`} />
        {showsRetainage(order.retainagePrice) ? <Line text={`尾款金额：${order.retainagePrice} 元`} /> : null}
        <View style={styles.participants}>
          <Text style={styles.line}>报名人：</Text>
          {order.participants.map((participant, index) => (
            <Text key={index} numberOfLines={1} style={[styles.participant, shrinking]}>
              {participant.name}
            </Text>
          ))}
        </View>
        {list.state.value === 'waiting_claim' ? (
          <SolidButton
            label="认领"
            icon="share"
            height={30}
            onPress={() => void list._onClaimClick(String(order.id))}
            testID={`orders.claim.${order.id}`}
            style={styles.claim}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One list of order cards, 20 apart and 20 from the edges. */
export const OrdersListView = observer(function OrdersListView({ list }: { list: OrdersList }) {
  // Reading the value during render subscribes this view to it. After a claim, initialData puts in
  // a new array, which is also what makes FlatList draw its rows again.
  const orders = list.orders.value;
  return (
    <FlatList
      data={orders}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <OrderCard order={item} list={list} />}
      contentContainerStyle={styles.list}
      testID={`orders.list.${list.state.value}`}
    />
  );
});

/**
 * The shared card styles come first, so an entry of the same name below would replace the shared
 * one.
 */
const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    bandState: { color: marketingColors.white, fontSize: FontSize.caption },
    participants: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 3 },
    participant: { color: marketingColors.primary, fontSize: FontSize.small },
    claim: { marginTop: 8, alignSelf: 'stretch' },
  }),
};

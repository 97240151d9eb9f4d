/*
 * Draws the heading card of the booking page from the record held by the OrderTitle passed in: two
 * clamped text lines, a thin rule, then one starred line for each note.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Card, T, lightGrey, primary } from '@/components/booking/booking_ui';

import type { OrderTitle } from './order_title';

/** The title card: school, "item | 活动时长 N 天", a rule, and the notes. */
export const OrderTitleView = observer(function OrderTitleView({ title }: { title: OrderTitle }) {
  // Reading the value inside the observer ties the card to it, so a record set through initialData
  // is drawn. An empty attention list leaves the rule with nothing under it.
  const vo = title._orderTitleVO.value;
  return (
    <Card testID="ordernew.title">
      <T size={18} weight="500" lines={2} role="header">
        {vo.title}
      </T>
      <T size={12} lines={2} style={styles.marginTop6}>
        {`${vo.description} | 活动时长 ${vo.durationDay} 天`}
      </T>
      <View style={styles.rule} />
      {vo.attention.map((note, i) => (
        <T key={i} size={10} color={primary} lines={0} style={styles.marginTop2}>
          {`* ${note}`}
        </T>
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  marginTop6: { marginTop: 6 },
  rule: { height: 0.5, backgroundColor: lightGrey, marginVertical: 8 },
  marginTop2: { marginTop: 2 },
});

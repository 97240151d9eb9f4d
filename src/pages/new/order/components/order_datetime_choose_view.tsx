/*
 * Shows the chosen session's start and end on a card and offers every session in a sheet. The
 * "更多日期" button passes `chooseDatetime` a function that opens the sheet and resolves with the
 * tapped session. The model then updates the labels, the marks and its listener, and these
 * observers redraw from it. Nothing here changes the selection directly.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Card, T, Tap, primary, subBlack, tint, outline } from '@/components/booking/booking_ui';
import { showSheet, type SheetHandle } from '@/framework/sheets';
import type { OrderDateTimeChooseItem } from '@/models/order/order_vo';

import type { OrderDatetimeChoose } from './order_datetime_choose';

/** One time box: the time above its caption. */
function OrderDateTimeChooseItemView({ label, timer }: { label: string; timer: string }) {
  // Both labels are empty strings until the model has a session. The space then stands in for the
  // time, so the line keeps its height and the box does not shrink.
  return (
    <View style={styles.dateBox}>
      <T size={15} weight="500">
        {timer || ' '}
      </T>
      <T size={12} color={primary} style={styles.marginTop4}>
        {label}
      </T>
    </View>
  );
}

/** The sheet keeps its height for one session or many; more than fit scroll. */
const datetimeSheetHeight = 400;

/**
 * Takes the model for the list and the marks, and the handle for the answer. It stays an observer
 * so that a refresh of the list redraws the open sheet.
 */
const DatetimeSheet = observer(function DatetimeSheet({
  choose,
  sheet,
}: {
  choose: OrderDatetimeChoose;
  sheet: SheetHandle<OrderDateTimeChooseItem>;
}) {
  // A tap only closes the sheet with its session; the mark moves afterwards, when `chooseDatetime`
  // receives the item. More than one row can appear selected, since the model marks every session
  // with the same begin and end values.
  return (
    <View style={styles.paddingBottom16}>
      <View style={styles.padding14Centred}>
        <T size={16} weight="500" role="header">
          选择日期
        </T>
      </View>
      <View style={styles.rule} />
      {choose.list.value.map((item: OrderDateTimeChooseItem, i) => (
        <Tap
          key={i}
          role="radio"
          testID={`ordernew.date.${i}`}
          selected={item.isSelected}
          onPress={() => sheet.close(item)}
          style={styles.paddingVertical14Centred}
        >
          <T size={15} color={item.isSelected ? primary : subBlack}>
            {`${item.beginDatetime.label} - ${item.endDatetime.label}`}
          </T>
        </Tap>
      ))}
    </View>
  );
});

/** The date card: start and end of the chosen session, and "更多日期" for the sheet of sessions. */
export const OrderDatetimeChooseView = observer(function OrderDatetimeChooseView({
  choose,
}: {
  choose: OrderDatetimeChoose;
}) {
  // The times come from `beginLabel` and `endLabel`, not from the list, so they rely on the model
  // setting labels and marks together. Dismissing the sheet gives `chooseDatetime` no item, and
  // the card stays as it was.
  return (
    <Card testID="ordernew.dates">
      <T size={16} weight="500" role="header">
        选择日期
      </T>
      <View style={styles.timeRow}>
        <OrderDateTimeChooseItemView label="开始时间" timer={choose.beginLabel.value} />
        <View style={styles.dash} />
        <OrderDateTimeChooseItemView label="结束时间" timer={choose.endLabel.value} />
      </View>
      <Tap
        testID="ordernew.moredates"
        onPress={() =>
          void choose.chooseDatetime(() =>
            showSheet<OrderDateTimeChooseItem>((sheet) => <DatetimeSheet choose={choose} sheet={sheet} />, {
              label: '选择日期',
              height: datetimeSheetHeight,
            }),
          )
        }
        style={styles.moredates}
      >
        <T size={12} color={primary}>
          更多日期
        </T>
      </Tap>
    </Card>
  );
});

const styles = StyleSheet.create({
  dateBox: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: outline,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
  },
  marginTop4: { marginTop: 4 },
  paddingBottom16: { paddingBottom: 16 },
  padding14Centred: { padding: 14, alignItems: 'center' },
  rule: { height: 0.5, backgroundColor: outline },
  paddingVertical14Centred: { paddingVertical: 14, alignItems: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dash: { width: 16, height: 2, backgroundColor: primary, marginHorizontal: 8 },
  moredates: { marginTop: 10, backgroundColor: tint, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
});

/*
 * Draws the older booking page from the parts that `OrderController` holds: the title card with
 * its session chips, the people to book, the detail pictures and a bottom bar with price and
 * payment. Until the controller's loading ends, only a progress sign stands below the app bar,
 * since the parts do not exist before that. Taps go straight to the parts (`choose`, `check`,
 * `_removePerson`, `openAddForm`) or to `submitOrder`, and the observer components draw again when
 * the observable values they read change.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomBar,
  Card,
  CheckSquare,
  CloseIcon,
  T,
  Tap,
  grey,
  lightGrey,
  pageGrey,
  primary,
  white,
  softGrey,
} from '@/components/booking/booking_ui';
import { DetailPicturesCard } from '@/components/booking/detail_pictures';
import { showPersonForm } from '@/components/booking/person_form_view';
import { CentredProgress } from '@/components/centred_progress';
import { MyPaper } from '@/components/my_paper';
import { PageAppBar } from '@/components/page_app_bar';
import { useFind } from '@/framework';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import type { PersonInfoVO } from '@/models/order/order_vo';

import { OrderInfoForm, type OrderDatetimeChoose, type OrderInfo } from './components/order_info';
import { OrderController } from './order_controller';

function OrderInfoFormRow({ label, value }: { label: string; value: string }) {
  // An empty value drops the whole row with the rule above it, so a person without a phone shows
  // no blank "电话" line. Name and id card are drawn outside this component and stay even when
  // empty.
  if (value === '') return null;
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.formRow}>
        <T color={grey}>{label}</T>
        <T>{value}</T>
      </View>
    </View>
  );
}

/**
 * One person's box, with a remove button and, for a child, a checkbox. It is no observer, so MobX
 * does not track what it reads from `person`; a changed tick shows when `OrderInfoView` renders
 * again. `index` serves only the test ids, while the taps pass the person object itself, so two
 * people with equal details are not mixed up.
 */
const OrderInfoItem = function OrderInfoItem({
  info,
  person,
  index,
}: {
  info: OrderInfo;
  person: PersonInfoVO;
  index: number;
}) {
  // Only "haizi" gets the checkbox; any other type is labelled "家长" and has nothing to tick, as
  // the parent goes with the order anyway.
  const child = person.type === 'haizi';
  return (
    <View style={styles.marginTop10} testID={`order.person.${index}`}>
      <View style={styles.rowCentred}>
        {child ? (
          <Tap
            role="checkbox"
            label={`选择${person.name}`}
            selected={person.isSubmit}
            testID={`order.person.${index}.check`}
            onPress={() => info.check(person, !person.isSubmit)}
            style={styles.marginRight8}
          >
            <CheckSquare on={person.isSubmit} />
          </Tap>
        ) : null}
        <T style={styles.fill}>{child ? '孩子' : '家长'}</T>
        <Tap label="删除" testID={`order.person.${index}.remove`} onPress={() => info._removePerson(person)}>
          <CloseIcon size={18} />
        </Tap>
      </View>
      <View style={styles.infoBox}>
        <View style={styles.rowPaddingVertical6}>
          <T color={grey}>姓名：</T>
          <T>{person.name}</T>
        </View>
        <View style={styles.rule} />
        <View style={styles.rowPaddingVertical6}>
          <T color={grey}>身份证：</T>
          <T>{person.idCard}</T>
        </View>
        <OrderInfoFormRow label="电话" value={person.phone} />
        <OrderInfoFormRow label="年龄" value={person.age} />
        <OrderInfoFormRow label="性别" value={person.gender} />
        <OrderInfoFormRow label="身高" value={person.height} />
        <OrderInfoFormRow label="体重" value={person.weight} />
      </View>
    </View>
  );
};

const OrderInfoView = observer(function OrderInfoView({ info }: { info: OrderInfo }) {
  // Reading the list here is what subscribes this component to people being added or removed.
  const list = info.list.value;
  const header = (
    <View style={styles.rowCentred}>
      <T size={16} weight="500" role="header" style={styles.fill}>
        报名信息
      </T>
      <Tap
        testID="order.addperson"
        onPress={() => {
          // Each tap makes its own form object, so two openings of the sheet do not share one.
          const form = new OrderInfoForm();
          // The list decides when to open the sheet and what to do with the person it returns,
          // including refusing a second parent; the view only supplies the way to show it.
          void info.openAddForm(() => showPersonForm(form, '提交'));
        }}
      >
        <T color={primary}>添加报名信息</T>
      </Tap>
    </View>
  );
  // The position can serve as the key because a person's box keeps no state of its own: after a
  // removal the later boxes are simply drawn with the next person's data.
  const body = (
    <View style={styles.paperBody}>
      {list.length === 0 ? (
        <T color={grey}>请添加人员信息</T>
      ) : (
        list.map((person, i) => <OrderInfoItem key={i} info={info} person={person} index={i} />)
      )}
    </View>
  );
  return <View testID="order.persons">{new MyPaper(header, body).marginTop(10).build()}</View>;
});

/**
 * The sessions as a sideways row of chips. A chip takes 150 plus a margin of 10, so three sessions
 * need 480 and scroll on a narrower screen. The chosen one is marked by its border colour and by
 * `selected`, both read from `isSelected`, so the mark and the state reported to accessibility
 * cannot differ.
 */
const DateChips = observer(function DateChips({ choose }: { choose: OrderDatetimeChoose }) {
  return (
    <ScrollView horizontal style={styles.marginTop8} contentContainerStyle={styles.height80Centred}>
      {choose.list.value.map((item, i) => (
        <Tap
          key={i}
          testID={`order.date.${i}`}
          selected={item.isSelected}
          onPress={() => choose.choose(item)}
          style={{
            width: 150,
            marginRight: 10,
            borderWidth: 1,
            borderColor: item.isSelected ? primary : lightGrey,
            borderRadius: 4,
            paddingVertical: 8,
            alignItems: 'center',
          }}
        >
          <T>{item.beginDatetime.value}</T>
          <T>-</T>
          <T>{item.endDatetime.value}</T>
        </Tap>
      ))}
    </ScrollView>
  );
});

/** The older booking page "确定订单". */
export const OrderView = observer(function OrderView() {
  const c = useFind(OrderController);
  // The loading check has to guard the whole body: `orderTitle`, `orderDetail` and the rest are
  // undefined until `load` has run, and reading `_orderTitleVO` from them would throw. The head
  // picture is the first detail picture; with an empty list its source is undefined and the grey
  // background of the style remains. The bottom bar sits outside the scroll view, so price and
  // payment stay in sight while the content scrolls.
  return (
    <View style={styles.page} testID="order">
      <PageAppBar
        background={Global.primaryColor}
        foreground={Palette.white}
        title="确定订单"
        backTestID="order.back"
      />
      {c.loading.value ? (
        <CentredProgress testID="order.progress" />
      ) : (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.padding16}>
            <Card style={styles.marginTop0}>
              <View style={styles.rowCentred}>
                <Image
                  source={c.orderDetail._orderDetailVO.value.detailPictures[0]?.url}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                  accessibilityLabel={c.orderTitle._orderTitleVO.value.title}
                />
                <View style={styles.details}>
                  <T size={16} weight="500">
                    {c.orderTitle._orderTitleVO.value.title}
                  </T>
                  <T color={grey} lines={2} style={styles.marginTop4}>
                    {c.orderTitle._orderTitleVO.value.description}
                  </T>
                </View>
              </View>
              <View style={styles.ruleSpaced} />
              <T size={16} weight="500">
                选择日期
              </T>
              <DateChips choose={c.orderDatetimeChoose} />
            </Card>
            <OrderInfoView info={c.orderInfo} />
            <DetailPicturesCard pictures={c.orderDetail._orderDetailVO.value.detailPictures} testID="order.details" />
          </ScrollView>
          <BottomBar height={80}>
            <T>价格：</T>
            <PriceText c={c} />
            <T color={grey} style={styles.marginHorizontal10}>
              明细
            </T>
            <Tap testID="order.submit" onPress={() => void c.submitOrder()} style={styles.submit}>
              <T color={white} size={15}>
                支付
              </T>
            </Tap>
          </BottomBar>
        </View>
      )}
    </View>
  );
});

/**
 * An observer of its own, so a changed price redraws this text and not the page. It may stand
 * below `OrderView`, which uses it, because the name is looked up only at render time, when the
 * module has been fully evaluated.
 */
const PriceText = observer(function PriceText({ c }: { c: OrderController }) {
  return (
    <View style={styles.fillNarrowable}>
      <T weight="700" color={primary} testID="order.price">
        {c.orderBottomPrice._orderDetailVO.value.price}
      </T>
    </View>
  );
});

/**
 * `flex: 1` with `minWidth: 0` in `details` and `fillNarrowable` lets long text narrow to the room
 * left beside the picture or the button instead of pushing them aside. `rule` is the bare line
 * between rows that bring their own padding; `ruleSpaced` adds 10 above and below for use between
 * blocks.
 */
const styles = StyleSheet.create({
  paperBody: { alignSelf: 'stretch', padding: 10 },
  rule: { height: 0.5, backgroundColor: lightGrey },
  formRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  marginTop10: { marginTop: 10 },
  rowCentred: { flexDirection: 'row', alignItems: 'center' },
  marginRight8: { marginRight: 8 },
  fill: { flex: 1 },
  infoBox: { backgroundColor: softGrey, borderRadius: 4, padding: 10, marginTop: 6 },
  rowPaddingVertical6: { flexDirection: 'row', paddingVertical: 6 },
  marginTop8: { marginTop: 8 },
  height80Centred: { height: 80, alignItems: 'center' },
  page: { flex: 1, backgroundColor: pageGrey },
  padding16: { padding: 16 },
  marginTop0: { marginTop: 0 },
  picture: { width: 60, height: 60, borderRadius: 10, backgroundColor: pageGrey },
  details: { flex: 1, minWidth: 0, marginLeft: 10 },
  marginTop4: { marginTop: 4 },
  ruleSpaced: { height: 0.5, backgroundColor: lightGrey, marginVertical: 10 },
  marginHorizontal10: { marginHorizontal: 10 },
  submit: { backgroundColor: primary, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  fillNarrowable: { flex: 1, minWidth: 0 },
});

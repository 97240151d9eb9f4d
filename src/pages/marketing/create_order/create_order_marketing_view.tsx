/*
 * Draws the create-order page from the controller that useFind returns. The page passes the
 * controller's loading flag to its frame, and the form inside turns field keys into components
 * looked up in the controller's form factory, so this code decides layout and order but holds no
 * values. Both the page and the form are observers, so a change of the flag each reads while
 * drawing redraws it. Recognised text and typing end in the same fields, which submitOrder sends.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MarketingAppBar } from '@/components/marketing/marketing_app_bar';
import { MarketingPage } from '@/components/marketing/marketing_page';
import { marketingColors } from '@/components/marketing/marketing_style';
import { SolidButton } from '@/components/marketing/solid_button';
import { useFind } from '@/framework/scope_context';
import { FontSize } from '@/global/tokens';

import { DistinguishFieldView } from './components/distinguish_field_view';
import { CreateOrderMarketingController } from './create_order_marketing_controller';

/**
 * Keys drawn side by side, left then right. These 8, the 6 participant keys and the 4 fields
 * placed singly make up the form's 18; a field added to the form stays invisible until its key is
 * placed here too.
 */
const orderRows: [string, string][] = [
  ['parent_name', 'parent_phone_number'],
  ['unit_trading_price', 'unit_price'],
  ['dealt_at', 'quantity'],
  ['camp_day', 'school_name'],
];

const participantRows: [string, string][] = [
  ['participant_name', 'participant_age'],
  ['participant_id_card', 'participant_sex'],
  ['participant_weight', 'participant_height'],
];

function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

/** The form, drawn once the controller has built it. */
const CreateOrderForm = observer(function CreateOrderForm({
  controller,
}: {
  controller: CreateOrderMarketingController;
}) {
  // A plain field, not an observable one: replacing the factory redraws nothing by itself. The
  // controller starts with an empty factory and sets the built one before it toggles loading, so
  // the lookups below need that order.
  const form = controller.formFactory;
  const field = (key: string) => form.getComponentsByKey(key).build();
  // The left key doubles as the React key, so it must not repeat within one table.
  const row = ([left, right]: [string, string]) => (
    <View key={left} style={styles.row}>
      <View style={styles.half}>{field(left)}</View>
      <View style={styles.half}>{field(right)}</View>
    </View>
  );
  // With "handled", a tap on a button registers while the keyboard is open instead of just closing
  // it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <DistinguishFieldView field={controller.distinguishField} />
      <Heading text="填写订单内的具体信息" />
      <Text style={styles.caption}>选择活动</Text>
      {field('activity_category_id')}
      {field('merchant_number')}
      {orderRows.map(row)}
      {field('salesman_remarks')}
      <Heading text="填写报名人的具体信息" />
      {participantRows.map(row)}
      {field('contact_remarks')}
      <SolidButton
        label="提交审核"
        icon="tab"
        height={44}
        busy={controller.submitting.value}
        onPress={() => void controller.submitOrder()}
        testID="create_order.submit"
        style={styles.submit}
      />
    </ScrollView>
  );
});

/** The create-order page: the paste field, the order's fields, the participant's, and "提交审核". */
export const CreateOrderMarketingView = observer(function CreateOrderMarketingView() {
  const controller = useFind(CreateOrderMarketingController);
  return (
    <MarketingPage
      testID="marketing.create_order"
      loading={controller.loading.value}
      bar={<MarketingAppBar title="创建订单" testID="marketing.create_order.bar" />}
    >
      <CreateOrderForm controller={controller} />
    </MarketingPage>
  );
});

/**
 * The zero minWidth lets a half shrink below its content, so the pair stays equal: in a 360-wide
 * column, 360 - 20 padding - 28 gap leaves 156 each.
 */
const styles = StyleSheet.create({
  column: { padding: 10, gap: 4, backgroundColor: marketingColors.white },
  heading: {
    fontSize: FontSize.large,
    fontWeight: '600',
    color: marketingColors.text,
    marginTop: 12,
    marginBottom: 10,
  },
  caption: { fontSize: FontSize.small, color: marketingColors.grey },
  row: { flexDirection: 'row', gap: 28 },
  half: { flex: 1, minWidth: 0 },
  submit: { marginTop: 16, marginBottom: 24, alignSelf: 'stretch' },
});

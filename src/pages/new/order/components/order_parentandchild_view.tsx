import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Card, CheckSquare, T, Tap, grey, primary } from '@/components/booking/booking_ui';
import { showPersonForm } from '@/components/booking/person_form_view';
import type { HitSize } from '@/components/tap_target';
import type { PersonInfoVO } from '@/models/order/order_vo';

import { OrderInfoForm } from './order_info';
import type { OrderParentAndChild } from './order_parentandchild';

/**
 * "添加" stands just above the first child's "删除", closer than a finger: with these line heights and the
 * row's padding the gap between the two is fixed, and each takes half of it.
 */
const headingLine = 26;
const actionLine = 18;
const personPadding = 10;
const halfGap = ((headingLine - actionLine) / 2 + personPadding) / 2;
const addHitSize: HitSize = { below: halfGap };
const firstDeleteHitSize: HitSize = { above: halfGap };

function OrderParentAndChildItem({
  section,
  person,
  index,
}: {
  section: OrderParentAndChild;
  person: PersonInfoVO;
  index: number;
}) {
  const parent = section._type === 'jiazhang';
  const id = `ordernew.${parent ? 'parent' : 'child'}.${index}`;
  const details = parent
    ? `手机号 ${person.phone}`
    : `年龄 ${person.age} | 性别 ${person.gender} | 身高 ${person.height}cm | 体重 ${person.weight}kg`;
  return (
    <View testID={id} style={styles.person}>
      {parent ? (
        <View style={styles.square18} />
      ) : (
        <Tap
          role="checkbox"
          label={`选择${person.name}`}
          selected={person.isSubmit}
          testID={`${id}.check`}
          onPress={() => section.check(person, !person.isSubmit)}
        >
          <CheckSquare on={person.isSubmit} />
        </Tap>
      )}
      <T color={grey} size={12} style={styles.kind}>
        {parent ? '家长' : '孩子'}
      </T>
      <View style={styles.details}>
        <T size={14}>{person.name}</T>
        <T size={12} color={grey} style={styles.marginTop3}>{`身份证 ${person.idCard}`}</T>
        <T size={12} color={grey} lines={2} style={styles.marginTop3}>
          {details}
        </T>
      </View>
      <Tap
        testID={`${id}.${parent ? 'edit' : 'delete'}`}
        hitSize={!parent && index === 0 ? firstDeleteHitSize : undefined}
        onPress={() => {
          if (!parent) return section.remove(person);
          const form = new OrderInfoForm(section._type, { personInfoVO: person });
          void section.editForm(person, () => showPersonForm(form));
        }}
      >
        <T size={12} color={primary} style={styles.actionLine}>
          {parent ? '修改' : '删除'}
        </T>
      </Tap>
    </View>
  );
}

/** "家长信息" or "孩子信息", one card per person; the children's section can add one. */
export const OrderParentAndChildView = observer(function OrderParentAndChildView({
  section,
}: {
  section: OrderParentAndChild;
}) {
  const parent = section._type === 'jiazhang';
  return (
    <Card testID={parent ? 'ordernew.parents' : 'ordernew.children'}>
      <View style={styles.headingRow}>
        <T size={18} weight="500" role="header" style={styles.heading}>
          {parent ? '家长信息' : '孩子信息'}
        </T>
        {parent ? null : (
          <Tap
            testID="ordernew.addchild"
            hitSize={addHitSize}
            onPress={() => {
              const form = new OrderInfoForm(section._type);
              void section.addForm(() => showPersonForm(form));
            }}
          >
            <T size={12} color={primary} style={styles.actionLine}>
              添加
            </T>
          </Tap>
        )}
      </View>
      {section.list.value.map((person, i) => (
        <OrderParentAndChildItem key={i} section={section} person={person} index={i} />
      ))}
    </Card>
  );
});

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: personPadding },
  square18: { width: 18, height: 18 },
  // Taps on the tag fall through to the check box's area beneath.
  kind: { marginLeft: 8, marginTop: 2, flexShrink: 0, pointerEvents: 'none' },
  details: { flex: 1, minWidth: 0, marginLeft: 10 },
  marginTop3: { marginTop: 3 },
  // Above the first person's row, which would otherwise cover the lower part of "添加"'s area; only
  // "添加" takes taps there, so the areas reaching up from the first row are not covered in turn.
  headingRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1, pointerEvents: 'box-none' },
  heading: { flex: 1, lineHeight: headingLine, pointerEvents: 'none' },
  actionLine: { lineHeight: actionLine },
});

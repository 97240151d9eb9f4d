/*
 * Shows one child as a row of three parts: the check control, the name with identity number and
 * body facts, and the edit control. Both controls hand the whole child record to the parent's
 * callbacks, and the row keeps nothing itself. Touches outside the two controls are let through,
 * which depends on two settings together: box-none on the row and none on the text block.
 */
import { StyleSheet, View } from 'react-native';

import { PencilIcon, T, Tap, TickCircle, grey, lightGrey } from '@/components/booking/booking_ui';
import type { ChooseChildItemVO } from '@/models/choose_info/choose_child_item_vo';

/**
 * One label and value with a thin line on its left, left out for the first, so four facts have
 * three lines between them. flexShrink 0 keeps a fact at full width, so one that doesn't fit wraps
 * to the next line.
 */
function Fact({ label, value, first }: { label: string; value: string; first?: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        flexShrink: 0,
        maxWidth: '100%',
        paddingHorizontal: 4,
        marginTop: 2,
        borderLeftWidth: first ? 0 : 0.5,
        borderLeftColor: lightGrey,
      }}
    >
      <T size={11} color={grey}>{`${label} ${value}`}</T>
    </View>
  );
}

/** One registered child: the tick circle chooses it, the edit icon opens the child editor. */
export function ChildSelectItemView({
  child,
  isSelected,
  isLastChild,
  onSelect,
  onEdit,
  index,
}: {
  child: ChooseChildItemVO;
  isSelected: boolean;
  /**
   * Turns the bottom line on; the page sets it for rows that have another row below.
   */
  isLastChild: boolean;
  /**
   * Both callbacks are optional, and a tap without one does nothing.
   */
  onSelect?: (child: ChooseChildItemVO) => void;
  onEdit?: (child: ChooseChildItemVO) => void;
  index: number;
}) {
  return (
    // The row's ground and its texts let taps through to the controls' areas: the check box's beside
    // the name, "添加孩子信息" above the first row.
    <View
      testID={`chooseinfo.child.${index}`}
      pointerEvents="box-none"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        borderBottomWidth: isLastChild ? 0.5 : 0,
        borderBottomColor: lightGrey,
      }}
    >
      <Tap
        role="checkbox"
        label={`选择${child.name}`}
        selected={isSelected}
        testID={`chooseinfo.child.${index}.check`}
        onPress={() => onSelect?.(child)}
      >
        <TickCircle on={isSelected} />
      </Tap>
      <View style={styles.details}>
        <T size={15}>{child.name}</T>
        <View style={styles.rowMarginTop4}>
          <T size={12} color={grey}>
            身份证
          </T>
          <T size={12} style={styles.marginLeft6}>
            {child.idCard}
          </T>
        </View>
        <View style={styles.tags}>
          <Fact first label="年龄" value={String(child.age)} />
          <Fact label="性别" value={child.sex} />
          <Fact label="身高" value={`${child.height}cm`} />
          <Fact label="体重" value={`${child.weight}kg`} />
        </View>
      </View>
      <Tap
        label={`编辑${child.name}`}
        testID={`chooseinfo.child.${index}.edit`}
        onPress={() => onEdit?.(child)}
        style={styles.padding6}
      >
        <PencilIcon size={18} />
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1, minWidth: 0, marginLeft: 10, pointerEvents: 'none' },
  rowMarginTop4: { flexDirection: 'row', marginTop: 4 },
  marginLeft6: { marginLeft: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  padding6: { padding: 6 },
});

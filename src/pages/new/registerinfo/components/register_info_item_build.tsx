/*
 * Draws one participant as a card from a record, a masking function and an open callback supplied
 * by the parent. It keeps no state, and the arrow is the one part that reacts to a tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccountIcon as MyIcon } from '@/components/account/account_icons';
import { floatText } from '@/components/account/float_text';
import { TapTarget } from '@/components/tap_target';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import type { RegisterInfoItemVO } from '@/models/registerinfo/registerinfo_item_vo';
import { argb } from '@/utils/color';

interface Props {
  registerInfoItemVO: RegisterInfoItemVO;
  /** The identity number as the card may show it. */
  hiddenIdCard: (idCard: string) => string;
  /**
   * Takes no argument, so the parent has to bind the person when it creates the callback.
   */
  onOpen: () => void;
}

/**
 * Label and value form a single string, so a long value is cut together with its label on one
 * line.
 */
function RowLabel({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row} numberOfLines={1}>
      {`${label}：${value}`}
    </Text>
  );
}

/** One participant: name, masked identity number, height and weight; the arrow opens the form. */
export function RegisterInfoItemBuild({ registerInfoItemVO: person, hiddenIdCard, onOpen }: Props) {
  // The record carries the full identity number, so it must pass through hiddenIdCard before it is
  // shown. With the controller's function, 18 characters become the first 6, 8 stars and the last
  // 4. The test IDs use the person's id and stay distinct only while the ids do.
  return (
    <View style={styles.card} testID={`registerinfo.item.${person.id}`}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {person.name}
        </Text>
        <RowLabel label="身份证" value={hiddenIdCard(person.idCard)} />
        <RowLabel label="身高" value={floatText(person.height)} />
        <RowLabel label="体重" value={floatText(person.weight)} />
      </View>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={`编辑${person.name}`}
        testID={`registerinfo.open.${person.id}`}
        onPress={onOpen}
        style={styles.arrow}
        hitSlop={6}
      >
        <MyIcon name="right_arrow" size={24} color={Palette.grey500} />
      </TapTarget>
    </View>
  );
}

/**
 * The text column takes the width beside the fixed 48 by 48 arrow, and its zero minimum lets a
 * long name shorten instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(Palette.white),
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingLeft: 14,
    paddingVertical: 12,
  },
  text: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontSize: FontSize.button, fontWeight: '600', color: argb(Global.subBlack), marginBottom: 2 },
  row: { fontSize: FontSize.caption, color: argb(Palette.grey500) },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

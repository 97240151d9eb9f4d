import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyFlex } from '@/build/base_new_build';
import { NamedColors } from '@/build/named_colors';
import { TapTarget } from '@/components/tap_target';
import { type Rx, rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import { CheckIcon } from './icons';

/** One check box's label, payload and state. */
export class CheckBoxItemVO {
  label: ReactNode;
  /** A payload for the caller; not shown. */
  value: string;
  isSelected: boolean;

  constructor({
    label = createElement(View),
    value = '',
    isSelected = true,
  }: { label?: ReactNode; value?: string; isSelected?: boolean } = {}) {
    this.label = label;
    this.value = value;
    this.isSelected = isSelected;
  }
}

/** A check box with its label to the right; only the box itself toggles. */
export class MyCheckBox {
  readonly item: Rx<CheckBoxItemVO>;

  /** The label is a free element, so screen readers get `accessibilityLabel` for the box instead. */
  constructor(
    item: CheckBoxItemVO,
    private readonly _onChange: (isSelected: boolean) => void,
    readonly accessibilityLabel = '勾选',
  ) {
    this.item = rx(item);
  }

  /** What a tap on the box does: flips the item in place, tells the caller, then redraws the row. */
  toggle(): void {
    const item = this.item.value;
    item.isSelected = !item.isSelected;
    this._onChange(item.isSelected);
    this.item.refresh();
  }

  build(): ReactElement {
    return createElement(CheckBoxRow, { field: this });
  }
}

const CheckBoxRow = observer(function CheckBoxRow({ field }: { field: MyCheckBox }) {
  const item = field.item.value;
  const box = (
    <TapTarget
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.isSelected }}
      accessibilityLabel={field.accessibilityLabel}
      onPress={() => field.toggle()}
      style={styles.padding11}
    >
      <View style={[styles.box, item.isSelected ? styles.checked : styles.unchecked]}>
        {item.isSelected && <CheckIcon size={14} color={NamedColors.white} />}
      </View>
    </TapTarget>
  );
  return new MyFlex([box, item.label]).row().build();
});

const styles = StyleSheet.create({
  padding11: { padding: 11 },
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { borderColor: argb(Global.primaryColor), backgroundColor: argb(Global.primaryColor) },
  unchecked: { borderColor: argb(NamedColors.black54), backgroundColor: argb(NamedColors.transparent) },
});

import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyBox, MyFlex, MyFont } from '@/build/base_new_build';
import { NamedColors } from '@/build/named_colors';
import { TapTarget } from '@/components/tap_target';
import { type Rx, rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { CheckIcon } from './icons';
import { formRowBorderColor, MyNewBaseField } from './my_new_base_field';

/** One choice of a radio field: the text shown and the value the field takes. */
export class MyNewRadioLabelVO {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The child's gender as a row of round boxes; a tap on the chosen box clears the choice. */
export class MyNewRadioField extends MyNewBaseField {
  readonly value: Rx<string>;
  readonly label = '孩子性别';
  readonly labelColor: number = NamedColors.black;
  readonly labelSize = 13;

  constructor(
    value: string,
    readonly options: readonly MyNewRadioLabelVO[],
  ) {
    super();
    this.value = rx(value);
  }

  getValue(): string {
    return this.value.value;
  }

  /** A box reports the state it turns to: checked chooses its option, unchecked leaves nothing chosen. */
  report(option: MyNewRadioLabelVO, checked: boolean): void {
    this.value.value = '';
    if (checked) this.value.value = option.value;
  }

  build(): ReactElement {
    return createElement(RadioRow, { field: this });
  }
}

// Observes the value itself, so a tap redraws the boxes even where the page builds no observer around it.
const RadioRow = observer(function RadioRow({ field }: { field: MyNewRadioField }) {
  const label = new MyFont(field.label).fontMedium();
  label.size = field.labelSize;
  label.color = field.labelColor;
  const options = field.options.map((option, index) => (
    <RadioOption
      key={`${index}:${option.value}`}
      field={field}
      option={option}
      checked={field.value.value === option.value}
    />
  ));
  const choices = new MyFlex(options).row().rightCenter().spacing({ spacing: 24 }).build();
  const row = <View style={styles.row}>{new MyFlex([label.build(), choices]).row().spaceBetween().build()}</View>;
  const box = new MyBox(row).padding({ left: 6, right: 15 });
  box.color = NamedColors.white;
  return box.build();
});

interface RadioOptionProps {
  field: MyNewRadioField;
  option: MyNewRadioLabelVO;
  checked: boolean;
}

function RadioOption({ field, option, checked }: RadioOptionProps) {
  const text = new MyFont(option.label).fontMedium().colorGray();
  text.size = 14;
  const box = (
    <TapTarget
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={option.label}
      hitSlop={10}
      onPress={() => field.report(option, !checked)}
      style={[styles.radio, checked ? styles.checked : styles.unchecked]}
    >
      {checked && <CheckIcon size={20} color={NamedColors.white} />}
    </TapTarget>
  );
  // The option's name lets taps through to the round box's area beneath it.
  const name = (
    <View key="name" pointerEvents="none">
      {text.build()}
    </View>
  );
  return new MyFlex([box, name]).row().spacing({ spacing: 5 }).build();
}

const styles = StyleSheet.create({
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checked: { borderColor: argb(NamedColors.white), backgroundColor: argb(Global.primaryColor) },
  unchecked: { borderColor: argb(Palette.ink), backgroundColor: argb(NamedColors.white) },
  row: { paddingTop: 14, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: argb(formRowBorderColor) },
});

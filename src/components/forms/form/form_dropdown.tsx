/*
 * Keeps a field's chosen value and options as observables and draws them as a button that opens a
 * modal list. Building the field hands the field itself to an observer view, so the view reads
 * live state rather than a copy. Choosing an entry writes its value into the field and closes the
 * list, and the button then shows the label that belongs to the new value. Whether the list is
 * open is known to the view alone.
 */
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NamedColors } from '@/build/named_colors';
import { FormBase, requireText } from '@/components/forms/base/form_base';
import type { FormSelectAble } from '@/components/forms/base/form_select_able';
import { ArrowDropDownIcon, CheckIcon } from '@/components/icons';
import { TapTarget } from '@/components/tap_target';
import { type Rx, rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

export interface FormDropDownOptions {
  data: FormSelectAble[];
  key: string;
  label: string;
  value: string;
}

/** A drop-down over a list of options; its value is the chosen option's value. */
export class FormDropDown extends FormBase<string> {
  /**
   * Narrows the base's optional field: here the list is present from construction on, though it
   * may be empty.
   */
  override readonly data: Rx<FormSelectAble[]>;

  /**
   * With options valued "102" and "103", an empty value becomes "102" and "103" stays as it is. An
   * unlisted "999" is kept too, and with no options an empty value stays empty.
   */
  constructor({ data, key, label, value }: FormDropDownOptions) {
    // An empty value means "nothing chosen yet", and a drop-down with options starts on the first one.
    super(key, label, value === '' && data.length > 0 ? data[0].value : value);
    // The array is copied, so entries the caller later adds to its own list do not appear here.
    this.data = rx([...data]);
  }

  /**
   * Throws a TypeError for anything but a string before the value changes. The options are not
   * consulted, so an unlisted value is stored and the button shows no label.
   */
  setValue(value: string): void {
    requireText(value);
    this.value.value = value;
  }

  /** Follows the value and the options. The label is not shown: callers put a caption of their own. */
  build(): ReactElement {
    return createElement(DropDownView, { field: this });
  }
}

const DropDownView = observer(function DropDownView({ field }: { field: FormDropDown }) {
  const [open, setOpen] = useState(false);
  const options = field.data.value;
  const value = field.value.value;
  // The first match wins when options share a value; without a match this is undefined and the
  // button's text is empty.
  const selected = options.find((option) => option.value === value);
  const choose = (option: FormSelectAble) => {
    field.value.value = option.value;
    setOpen(false);
  };
  // Entries are compared with the selected option as objects, so of two separate options with the
  // same value just the first is ticked. The index in each key keeps such entries apart for React.
  return (
    <View style={styles.field}>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={field.label.value}
        accessibilityState={{ expanded: open }}
        testID={`form.${field.key}`}
        onPress={() => setOpen(true)}
        style={styles.fieldRow}
      >
        <Text numberOfLines={1} style={styles.valueText}>
          {selected?.label ?? ''}
        </Text>
        <ArrowDropDownIcon size={24} color={NamedColors.black54} />
      </TapTarget>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.dialogFrame}>
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => setOpen(false)}
            style={styles.veil}
          />
          <View style={styles.dialog}>
            <ScrollView>
              {options.map((option, index) => (
                <DropDownEntry
                  key={`${index}:${option.value}`}
                  option={option}
                  selected={option === selected}
                  onChoose={choose}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
});

interface DropDownEntryProps {
  option: FormSelectAble;
  selected: boolean;
  onChoose: (option: FormSelectAble) => void;
}

function DropDownEntry({ option, selected, onChoose }: DropDownEntryProps) {
  return (
    <TapTarget
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={() => onChoose(option)}
      style={styles.entryRow}
    >
      <Text
        numberOfLines={1}
        style={{ flex: 1, fontSize: FontSize.large, color: argb(selected ? Global.primaryColor : NamedColors.black87) }}
      >
        {option.label}
      </Text>
      {selected && <CheckIcon size={20} color={Global.primaryColor} />}
    </TapTarget>
  );
}

/**
 * The veil fills the modal and is drawn before the dialog, so taps beside the dialog reach it and
 * close the list. A long list stops at 70% of the frame's height and scrolls.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  fieldRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: argb(NamedColors.white),
    borderWidth: 1,
    borderColor: argb(NamedColors.black12),
    borderRadius: 8,
  },
  valueText: { flex: 1, fontSize: FontSize.large, color: argb(NamedColors.black87) },
  dialogFrame: { flex: 1, justifyContent: 'center', padding: 24 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: argb(Palette.black30) },
  dialog: { maxHeight: '70%', backgroundColor: argb(NamedColors.white), borderRadius: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
});

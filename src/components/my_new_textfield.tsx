/*
 * Makes a form row that owns its text: a controller feeds the input, and a listener copies each
 * change into the observable value that callers read. The two start out different when the given
 * value is a number that counts as unset, since the input is then empty while the value keeps the
 * original. `build` picks one of two layouts by input type and wraps it in the same row and white
 * box. The controller belongs to the field, so building the same instance again keeps the typed
 * text, while a new instance starts over.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyBox, MyFlex, MyFont } from '@/build/base_new_build';
import { NamedColors } from '@/build/named_colors';
import { type Rx, rx } from '@/framework/rx';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { ControlledTextInput } from './controlled_text_input';
import { formRowBorderColor, MyNewBaseField } from './my_new_base_field';
import { TextEditingController } from './text_editing_controller';
import { keyboardProps, type TextInputType } from './text_input_type';

export interface MyNewTextFieldOptions {
  isBorder?: boolean;
  labelColor?: number;
  labelSize?: number;
  placeholder?: string;
  textInputType?: TextInputType;
}

const inputText = { color: argb(Global.subBlack), fontSize: FontSize.body, fontWeight: 400 } as const;
/**
 * Shared by the input's style and its height sum, so that the area holds whole lines.
 */
const textAreaLineHeight = 20;

// Numbers the service fills in for "not given yet"; the input shows its placeholder instead.
const unsetNumbers = ['0', '0.0'];

/** A labelled form row: label and a right-aligned input on one line, or a label over a 4-line area. */
export class MyNewTextField extends MyNewBaseField {
  readonly label: string;
  readonly placeholder: string;
  readonly labelColor?: number;
  readonly labelSize?: number;
  readonly textInputType: TextInputType;
  /**
   * Turning this off drops the rule and also the row's bottom padding of 14.
   */
  readonly isBorder: boolean;
  readonly minLines = 4;
  readonly maxLines = 4;
  private readonly _value: Rx<string>;
  private readonly _controller: TextEditingController;

  constructor(
    label: string,
    value: string,
    { isBorder = true, labelColor, labelSize, placeholder = '', textInputType = 'text' }: MyNewTextFieldOptions = {},
  ) {
    super();
    this.label = label;
    this._value = rx(value);
    this.placeholder = placeholder;
    this.labelColor = labelColor;
    this.labelSize = labelSize;
    this.textInputType = textInputType;
    this.isBorder = isBorder;
    // A value of '0' gives an empty input, yet `value` still returns '0'; typing 5 makes it '5',
    // and deleting that leaves '', not '0'.
    this._controller = new TextEditingController(unsetNumbers.includes(value) ? '' : value);
    // Attached after the controller has its starting text, so blanking an unset number doesn't
    // overwrite the given value.
    this._controller.addListener(() => {
      this._value.value = this._controller.text;
    });
  }

  /** The given text until the first edit, then the input's text. */
  get value(): string {
    return this._value.value;
  }

  build(): ReactElement {
    const content = this.textInputType === 'multiline' ? this.getTextAreaLayout() : this.getNormalLayout();
    const row = <View style={this.isBorder ? styles.borderedRow : styles.row}>{content}</View>;
    const box = new MyBox(row).padding({ left: 6, right: 6 });
    box.color = NamedColors.white;
    return box.build();
  }

  getNormalLayout(): ReactElement {
    // `multiline` follows the spread keyboard props, so it wins over whatever they set.
    const input = (
      <ControlledTextInput
        controller={this._controller}
        placeholder={this.placeholder}
        accessibilityLabel={this.label}
        {...keyboardProps(this.textInputType)}
        multiline={false}
        style={styles.rowInput}
      />
    );
    return new MyFlex([this.labelFont(), input]).row().spaceBetween().build();
  }

  getTextAreaLayout(): ReactElement {
    // Minimum and maximum both come to 4 * 20 + 8 = 88, which fixes the height; the 8 is the
    // style's top and bottom padding of 4 each. Longer text doesn't make the row taller.
    const input = (
      <ControlledTextInput
        controller={this._controller}
        placeholder={this.placeholder}
        accessibilityLabel={this.label}
        {...keyboardProps(this.textInputType)}
        multiline
        numberOfLines={this.maxLines}
        textAlignVertical="top"
        style={[
          styles.textArea,
          { minHeight: this.minLines * textAreaLineHeight + 8, maxHeight: this.maxLines * textAreaLineHeight + 8 },
        ]}
      />
    );
    return new MyFlex([this.labelFont(), input]).column().leftTop().build();
  }

  private labelFont(): ReactElement {
    const font = new MyFont(this.label).fontMedium();
    // The fallback applies only when no size was given.
    font.size = this.labelSize ?? 14;
    font.color = this.labelColor ?? Palette.slate600;
    return font.build();
  }
}

const styles = StyleSheet.create({
  row: { paddingTop: 14, paddingBottom: 0, borderBottomWidth: 0, borderBottomColor: argb(formRowBorderColor) },
  borderedRow: { paddingTop: 14, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: argb(formRowBorderColor) },
  textArea: {
    ...inputText,
    alignSelf: 'stretch',
    lineHeight: textAreaLineHeight,
    paddingTop: 4,
    paddingBottom: 4,
    paddingHorizontal: 0,
    textAlign: 'left',
  },
  rowInput: {
    ...inputText,
    flex: 1,
    paddingLeft: 8,
    paddingTop: 10,
    paddingRight: 8,
    paddingBottom: 10,
    textAlign: 'right',
  },
});

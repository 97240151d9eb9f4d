/*
 * Joins an observable form value to the controller of a text input. Typing changes the controller,
 * whose listener copies the text into the value; setting the value from code writes both.
 */
import { createElement, type ReactElement } from 'react';

import { FormBase, requireText } from '@/components/forms/base/form_base';
import { TextEditingController } from '@/components/text_editing_controller';
import { UnderlinedTextInput } from '@/components/underlined_text_input';
import { FontSize } from '@/global/tokens';

export interface FormTextFieldOptions {
  key: string;
  label: string;
  maxLines?: number;
  minLines?: number;
  placeholder: string;
  value: string;
}

/** A text field whose typed text and value are always equal. */
export class FormTextField extends FormBase<string> {
  readonly placeholder: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  private readonly _controller: TextEditingController;

  constructor({ key, label, maxLines, minLines, placeholder, value }: FormTextFieldOptions) {
    super(key, label, value);
    this._controller = new TextEditingController(value);
    // Runs one way, from controller to value, which is why setValue has to write the controller
    // itself.
    this._controller.addListener(() => {
      this.value.value = this._controller.text;
    });
    this.placeholder = placeholder;
    this.minLines = minLines;
    this.maxLines = maxLines;
  }

  /**
   * The type check comes first, so a value that is not a string throws and leaves both the value
   * and the shown text unchanged.
   */
  setValue(value: string): void {
    requireText(value);
    this.value.value = value;
    this._controller.text = value;
  }

  /** The label is read now: a later change of it shows at the next build. */
  build(): ReactElement {
    // Every build passes the same controller, so the text survives a rebuild.
    return createElement(UnderlinedTextInput, {
      controller: this._controller,
      label: this.label.value,
      placeholder: this.placeholder,
      fontSize: FontSize.large,
      minLines: this.minLines,
      maxLines: this.maxLines,
      testID: `form.${this.key}`,
    });
  }
}

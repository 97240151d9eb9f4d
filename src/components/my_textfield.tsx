/*
 * Keeps an input's text in an object outside the React tree. A change goes from the view into the
 * controller, whose listener copies it to the observable behind `value`.
 */
import { createElement, type ReactElement } from 'react';

import { type Rx, rx } from '@/framework/rx';
import { FontSize } from '@/global/tokens';

import { TextEditingController } from './text_editing_controller';
import { UnderlinedTextInput } from './underlined_text_input';

/** A plain single-line text input with an underline; `value` follows every keystroke. */
export class MyTextField {
  label = '';
  placeholder = '';
  private readonly _value: Rx<string> = rx('');
  private readonly _controller = new TextEditingController('');

  constructor() {
    // The controller stores the new text before it calls its listeners, so this reads the new
    // text.
    this._controller.addListener(() => {
      this._value.value = this._controller.text;
    });
  }

  get value(): string {
    return this._value.value;
  }

  build(): ReactElement {
    return createElement(UnderlinedTextInput, {
      controller: this._controller,
      label: this.label,
      placeholder: this.placeholder,
      fontSize: FontSize.button,
      maxLines: 1,
    });
  }
}

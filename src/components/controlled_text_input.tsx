import { observer } from 'mobx-react-lite';
import { TextInput, type TextInputProps } from 'react-native';

import { Global } from '@/global/global';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { FocusNode } from './focus_node';
import { noFocusRing, webCaret } from './no_focus_ring';
import type { TextEditingController } from './text_editing_controller';

export interface ControlledTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'ref'> {
  controller: TextEditingController;
  /** Reports the input's focus and lets code ask for or drop it; the input's own focus handlers still run. */
  focusNode?: FocusNode;
}

const primary = argb(Global.primaryColor);
const hint = argb(Palette.black60);
const caret = webCaret(primary);

/**
 * A text input that shows and edits the text of a controller, with the primary colour for the cursor,
 * and, when given a focus node, keeps that node told of its focus.
 */
export const ControlledTextInput = observer(function ControlledTextInput({
  controller,
  focusNode,
  style,
  onFocus,
  onBlur,
  ...props
}: ControlledTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={hint}
      cursorColor={primary}
      selectionColor={primary}
      {...props}
      ref={focusNode ? (input) => focusNode.attach(input) : undefined}
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
      }}
      onFocus={(event) => {
        focusNode?.focusChanged(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        focusNode?.focusChanged(false);
        onBlur?.(event);
      }}
      style={[style, noFocusRing, caret]}
    />
  );
});

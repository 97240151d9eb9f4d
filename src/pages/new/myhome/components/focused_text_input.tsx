/*
 * Binds a native text input to a TextEditingController and a FocusNode: the controller supplies
 * the text and takes each edit, while the node receives the input itself and its focus changes.
 */
import { observer } from 'mobx-react-lite';
import { TextInput, type TextInputProps } from 'react-native';

import { noFocusRing } from '@/components/no_focus_ring';
import type { TextEditingController } from '@/components/text_editing_controller';
import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import type { FocusNode } from './focus_node';

/**
 * The omitted props are the ones this component wires itself, so a caller cannot pass a handler
 * that would be silently replaced.
 */
export interface FocusedTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'ref'
> {
  controller: TextEditingController;
  focusNode: FocusNode;
}

const primary = argb(Global.primaryColor);

/** A one-line input that edits its controller's text and reports its focus to its focus node. */
export const FocusedTextInput = observer(function FocusedTextInput({
  controller,
  focusNode,
  style,
  ...props
}: FocusedTextInputProps) {
  // Order matters: props placed before the spread are defaults a caller may override, those after
  // it are fixed. In the style array later entries win, so noFocusRing beats the caller's style.
  return (
    <TextInput
      placeholderTextColor={argb(0xff999999)}
      cursorColor={primary}
      selectionColor={primary}
      numberOfLines={1}
      {...props}
      ref={(input) => focusNode.attach(input)}
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
      }}
      onFocus={() => focusNode.focusChanged(true)}
      onBlur={() => focusNode.focusChanged(false)}
      style={[{ flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14 }, style, noFocusRing]}
    />
  );
});

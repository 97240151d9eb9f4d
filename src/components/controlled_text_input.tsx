import { observer } from 'mobx-react-lite';
import { TextInput, type TextInputProps } from 'react-native';

import { Global } from '@/global/global';
import { argb } from '@/utils/color';

import { noFocusRing } from './no_focus_ring';
import type { TextEditingController } from './text_editing_controller';

export interface ControlledTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextEditingController;
}

const primary = argb(Global.primaryColor);
const hint = argb(0x99000000);

/** A text input that shows and edits the text of a controller, with the primary colour for the cursor. */
export const ControlledTextInput = observer(function ControlledTextInput({
  controller,
  style,
  ...props
}: ControlledTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={hint}
      cursorColor={primary}
      selectionColor={primary}
      {...props}
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
      }}
      style={[style, noFocusRing]}
    />
  );
});

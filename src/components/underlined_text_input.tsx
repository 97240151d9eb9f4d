import { useState } from 'react';
import { Text, View } from 'react-native';

import { NamedColors } from '../build/named_colors';
import { Global } from '../global/global';
import { argb } from '../utils/color';
import { ControlledTextInput } from './controlled_text_input';
import type { TextEditingController } from './text_editing_controller';

export interface UnderlinedTextInputProps {
  controller: TextEditingController;
  label: string;
  placeholder: string;
  fontSize: number;
  minLines?: number;
  /** 1 gives a single-line input; absent, the input takes line breaks and grows with its text. */
  maxLines?: number;
  testID?: string;
}

const verticalPadding = 8;

/**
 * A text input over an underline that turns the primary colour while focused, with its label above it.
 * A multi-line input is at least minLines tall and grows with its text up to maxLines, then scrolls.
 */
export function UnderlinedTextInput(props: UnderlinedTextInputProps) {
  const { controller, label, placeholder, fontSize, minLines = 1, maxLines, testID } = props;
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const multiline = maxLines !== 1;
  const lineHeight = Math.round(fontSize * 1.4);
  const linesHeight = (lines: number) => lines * lineHeight + 2 * verticalPadding;
  const maxHeight = maxLines === undefined ? Infinity : linesHeight(maxLines);
  const height = Math.min(Math.max(contentHeight + 2 * verticalPadding, linesHeight(minLines)), maxHeight);
  const underline = focused
    ? { height: 2, backgroundColor: argb(Global.primaryColor) }
    : { height: 1, backgroundColor: argb(NamedColors.black38) };
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {label !== '' && (
        <Text style={{ fontSize: 12, color: argb(focused ? Global.primaryColor : NamedColors.black54) }}>{label}</Text>
      )}
      <ControlledTextInput
        controller={controller}
        placeholder={placeholder}
        accessibilityLabel={label || placeholder}
        testID={testID}
        multiline={multiline}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        textAlignVertical="top"
        style={{
          fontSize,
          fontWeight: 400,
          lineHeight,
          color: argb(NamedColors.black87),
          paddingVertical: verticalPadding,
          paddingHorizontal: 0,
          height: multiline ? height : undefined,
        }}
      />
      <View style={underline} />
    </View>
  );
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { NamedColors } from '@/build/named_colors';
import { Global } from '@/global/global';
import { FontSize } from '@/global/tokens';
import { argb } from '@/utils/color';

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
  const [textHeight, setTextHeight] = useState(0);
  const multiline = maxLines !== 1;
  const lineHeight = Math.round(fontSize * 1.4);
  const maxTextHeight = maxLines === undefined ? Infinity : maxLines * lineHeight;
  const height = Math.min(Math.max(textHeight, minLines * lineHeight), maxTextHeight) + 2 * verticalPadding;
  const textStyle: TextStyle = { fontSize, fontWeight: 400, lineHeight };
  return (
    <View style={styles.field}>
      {label !== '' && <Text style={[styles.label, focused && styles.focusedLabel]}>{label}</Text>}
      {/* Clips the measuring copy, which would otherwise lengthen a scrolling page on the web. */}
      <View style={styles.clip}>
        {multiline && (
          <TextMeasure
            controller={controller}
            placeholder={placeholder}
            style={textStyle}
            testID={testID && `${testID}.measure`}
            onHeight={setTextHeight}
          />
        )}
        <ControlledTextInput
          controller={controller}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder}
          testID={testID}
          multiline={multiline}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          textAlignVertical="top"
          style={{
            ...textStyle,
            color: argb(NamedColors.black87),
            paddingVertical: verticalPadding,
            paddingHorizontal: 0,
            height: multiline ? height : undefined,
          }}
        />
      </View>
      <View style={focused ? styles.focusedUnderline : styles.underline} />
    </View>
  );
}

interface TextMeasureProps {
  controller: TextEditingController;
  placeholder: string;
  style: TextStyle;
  testID?: string;
  onHeight: (height: number) => void;
}

/**
 * An invisible copy of the typed text, as wide as the input, whose height is the height of the text.
 * Inputs report their content size differently on each platform (a browser never reports less than
 * the input's own height), so the text is measured here instead. The zero-width space keeps a line
 * for a trailing line break. An empty input is as tall as its placeholder, so a long hint is not cut.
 */
const TextMeasure = observer(function TextMeasure({
  controller,
  placeholder,
  style,
  testID,
  onHeight,
}: TextMeasureProps) {
  return (
    <Text
      aria-hidden
      testID={testID}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={[style, styles.measure]}
    >
      {`${controller.text === '' ? placeholder : controller.text}\u200b`}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: FontSize.small, color: argb(NamedColors.black54) },
  focusedLabel: { color: argb(Global.primaryColor) },
  underline: { height: 1, backgroundColor: argb(NamedColors.black38) },
  focusedUnderline: { height: 2, backgroundColor: argb(Global.primaryColor) },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  field: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});

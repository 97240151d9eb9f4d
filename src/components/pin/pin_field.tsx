/*
 * Draws the cells of a `PinCode` and turns input events into calls on it. The digits and the
 * wanted focus live in the model: an event changes them, the observer renders again, and an effect
 * then moves the real focus. The component's own state only remembers which cell is focused, to
 * colour its underline.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { noFocusRing, webCaret } from '@/components/no_focus_ring';
import { Global } from '@/global/global';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { pinLength, type PinCode } from './pin_code';

const underline = argb(Global.borderSubColor);
const focusedUnderline = argb(Palette.slate600);
const cursor = argb(Global.primaryColor);
const webCursor = webCaret(cursor);

/** Six one-digit cells on the numeric keyboard; the focus follows the digits forward and back. */
export const PinField = observer(function PinField({ pin, testID }: { pin: PinCode; testID: string }) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const target = pin.focus.value;

  // The cells are a dependency because the target can stay the same while the focus must still
  // move. With target 1, tapping cell 0 and typing over its digit gives target 1 again; only the
  // new cells array makes the effect run and focus cell 1.
  useEffect(() => {
    if (target === null) inputs.current.forEach((input) => input?.blur());
    else inputs.current[target]?.focus();
  }, [target, pin.cells.value]);

  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: pinLength }, (_, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            // React passes null when a cell unmounts, hence the optional calls in the effect.
            inputs.current[index] = input;
          }}
          testID={`${testID}.${index}`}
          accessibilityLabel={`验证码第${index + 1}位`}
          value={pin.cells.value[index]}
          onChangeText={(text) => pin.change(index, text)}
          onKeyPress={({ nativeEvent }) => {
            // The key press comes before the text change, so a cell that still holds a digit is
            // skipped here and cleared through `change('')`.
            if (nativeEvent.key === 'Backspace') pin.backspaceOnEmpty(index);
          }}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          selectTextOnFocus
          cursorColor={cursor}
          selectionColor={cursor}
          style={[
            styles.cell,
            noFocusRing,
            webCursor,
            { borderBottomColor: focused === index ? focusedUnderline : underline },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 28 },
  cell: {
    width: 42,
    height: 42,
    borderBottomWidth: 1,
    textAlign: 'center',
    fontSize: FontSize.large,
    color: argb(Palette.black),
    padding: 0,
    minWidth: 0,
    flexShrink: 1,
  },
});

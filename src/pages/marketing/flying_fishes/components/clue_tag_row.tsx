import { useState } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * How many chips of a row to show whole: all of them when they fit, otherwise as many as leave room
 * for the count of the rest, and at least one. rights are the chips' right edges from the row's start.
 */
export function wholeChipsThatFit(rights: readonly number[], width: number, countWidth: number, gap: number): number {
  const count = rights.length;
  if (count === 0 || rights[count - 1] <= width) return count;
  let shown = count - 1;
  while (shown > 0 && rights[shown - 1] + gap + countWidth > width) shown--;
  return Math.max(shown, 1);
}

/** The room the count chip "+N" takes: its padding and a digit's width for each character. */
function countChipWidth(hidden: number, fontScale: number, chipPadding: number): number {
  return (String(hidden).length + 1) * 7 * fontScale + chipPadding * 2;
}

interface Measured {
  /** What was measured: the tags' names and the text size. */
  key: string;
  width: number;
  rights: number[];
}

interface ClueTagRowProps {
  names: readonly string[];
  fontScale: number;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  chipStyle: StyleProp<TextStyle>;
  chipPadding: number;
  gap: number;
  testID?: string;
}

/**
 * "标签：" and the lead's tags in one row of fixed height: as many whole chips as fit, then "+N" for
 * the rest. The chips are drawn once at their own widths to measure them, then the ones that do not
 * fit are left out.
 */
export function ClueTagRow({
  names,
  fontScale,
  style,
  labelStyle,
  chipStyle,
  chipPadding,
  gap,
  testID,
}: ClueTagRowProps) {
  const key = `${fontScale}\u0000${names.join('\u0000')}`;
  const [measured, setMeasured] = useState<Measured>({ key, width: 0, rights: [] });
  const current = measured.key === key ? measured : { key, width: 0, rights: [] };
  const update = (change: (m: Measured) => Measured) =>
    setMeasured((previous) => change(previous.key === key ? previous : { key, width: 0, rights: [] }));
  const onRowLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    update((m) => (m.width === width ? m : { ...m, width }));
  };
  const onChipLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // A chip left out reports no size; what it measured while shown still holds.
    if (width === 0) return;
    update((m) => {
      if (m.rights[index] === x + width) return m;
      const rights = [...m.rights];
      rights[index] = x + width;
      return { ...m, rights };
    });
  };
  const allMeasured = current.width > 0 && names.every((_, i) => current.rights[i] !== undefined);
  const shown = allMeasured
    ? wholeChipsThatFit(current.rights, current.width, countChipWidth(names.length, fontScale, chipPadding), gap)
    : names.length;
  const hidden = names.slice(shown);
  return (
    <View style={style} onLayout={onRowLayout} testID={testID}>
      <Text numberOfLines={1} style={labelStyle}>
        标签：
      </Text>
      {names.map((name, position) => (
        <Text
          key={`${position}.${name}`}
          numberOfLines={1}
          onLayout={onChipLayout(position)}
          style={[
            chipStyle,
            // Only a lone chip wider than the row shrinks, and ends in "…".
            shown === 1 && position === 0 ? { flexShrink: 1, minWidth: 0 } : { flexShrink: 0 },
            position >= shown && { display: 'none' },
          ]}
        >
          {name}
        </Text>
      ))}
      {hidden.length > 0 ? (
        <Text
          numberOfLines={1}
          accessibilityLabel={`还有${hidden.length}个标签：${hidden.join('、')}`}
          style={[chipStyle, { flexShrink: 0 }]}
        >
          {`+${hidden.length}`}
        </Text>
      ) : null}
    </View>
  );
}

import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface ClueTagRowProps {
  names: readonly string[];
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  chipStyle: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * "标签：" and every tag of the lead, in order: the chips wrap onto further lines, so that a tag just
 * added shows as well as the first. A name wider than the row wraps inside its chip.
 */
export function ClueTagRow({ names, style, labelStyle, chipStyle, testID }: ClueTagRowProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={labelStyle}>标签：</Text>
      {names.map((name, position) => (
        <Text key={`${position}.${name}`} style={chipStyle}>
          {name}
        </Text>
      ))}
    </View>
  );
}

import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface InlineLinkProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A link inside a run of text that opens a page of the app. */
export function InlineLink({ children, onPress, style, testID }: InlineLinkProps) {
  return (
    <Text accessibilityRole="link" testID={testID} style={style} onPress={onPress}>
      {children}
    </Text>
  );
}

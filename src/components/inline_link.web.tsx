import { Text, type TextProps } from 'react-native';

import type { InlineLinkProps } from './inline_link';

/** The browser's keyboard event as react-native-web hands it to a text's key handler. */
type KeyDown = { key: string; preventDefault(): void };

/**
 * A link inside a run of text. A text reacts only to clicks in the browser, so Enter, as on any link,
 * opens it too.
 */
export function InlineLink({ children, onPress, style, testID }: InlineLinkProps) {
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onPress();
  };
  const keyboard = { onKeyDown } as Partial<TextProps>;
  return (
    <Text accessibilityRole="link" testID={testID} style={style} onPress={onPress} {...keyboard}>
      {children}
    </Text>
  );
}

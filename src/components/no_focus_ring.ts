import { Platform, type TextStyle } from 'react-native';

/** Text fields draw their own look; browsers would add a focus ring of their own around them. */
export const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
  default: {},
});

/**
 * Browsers ignore `cursorColor` and `selectionColor`: the caret takes the text's colour unless the style
 * gives it one of its own.
 */
export function webCaret(color: string): TextStyle {
  return Platform.OS === 'web' ? ({ caretColor: color } as unknown as TextStyle) : {};
}

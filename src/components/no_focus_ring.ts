import { Platform, type TextStyle } from 'react-native';

/** Text fields draw their own look; browsers would add a focus ring of their own around them. */
export const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
  default: {},
});

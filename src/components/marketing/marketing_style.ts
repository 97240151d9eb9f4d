import { StyleSheet } from 'react-native';

import { accentColor, Global } from '@/global/global';
import { FontSize, Palette, Tint } from '@/global/tokens';
import { argb } from '@/utils/color';

/** The workspace's colours (ARGB): bars, bands, borders and buttons are in the accent colour. */
export const marketingArgb = {
  accent: accentColor,
  primary: Global.primaryColor,
  white: Palette.white,
  text: Global.subBlack,
  grey: Palette.grey700,
  /** The tiles' light grounds: orange, green, pink. */
  lightOrange: Tint.tileOrange,
  lightGreen: Tint.tileGreen,
  lightPink: Tint.tilePink,
  /** The outline of "自动识别". */
  blue: Tint.blue,
  veil: Palette.black40,
  rule: Global.borderSubColor,
} as const;

type Name = keyof typeof marketingArgb;

/** The same colours as style strings. */
export const marketingColors = Object.fromEntries(
  Object.entries(marketingArgb).map(([name, value]) => [name, argb(value)]),
) as Record<Name, string>;

/** A text that may be long: it shrinks in its row and ends in "…". */
export const shrinking = { flexShrink: 1, minWidth: 0 } as const;

/** The workspace's list cards: an accent band over an outlined body. */
export const cardStyles = StyleSheet.create({
  list: { padding: 20, gap: 20 },
  card: { borderRadius: 4, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: marketingColors.accent,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bandText: { color: marketingColors.white, fontSize: FontSize.body, fontWeight: '500' },
  body: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: marketingColors.accent,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    padding: 12,
    gap: 4,
  },
  line: { color: marketingColors.accent, fontSize: FontSize.small },
});

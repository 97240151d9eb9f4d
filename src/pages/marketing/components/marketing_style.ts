import { accentColor, Global } from '@/global/global';
import { argb } from '@/utils/color';

/** The workspace's colours as style strings: bars, bands, borders and buttons are in the accent colour. */
export const marketingColors = {
  accent: argb(accentColor),
  primary: argb(Global.primaryColor),
  white: argb(0xffffffff),
  text: argb(Global.subBlack),
  grey: argb(0xff757575),
  lightOrange: argb(0xfffff3e0),
  lightGreen: argb(0xffe8f5e9),
  lightPink: argb(0xfffce4ec),
  blue: argb(0xff3880ff),
  veil: argb(0x66000000),
  rule: argb(Global.borderSubColor),
} as const;

/** A text that may be long: it shrinks in its row and ends in "…". */
export const shrinking = { flexShrink: 1, minWidth: 0 } as const;

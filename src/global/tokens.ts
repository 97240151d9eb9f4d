/*
 * Design tokens beside the shared colours of `Global`: the greys and white, the other tints, the spacing
 * scale, the corner radii and the type scale that pages and components use again and again. Colours and
 * font sizes come from here (lint holds pages, components and the framework to it); a length that one
 * page alone uses for one layout stays where it is, next to the reason for it.
 */

/** Greys, white and black shades (ARGB), from the lightest to the darkest. */
export const Palette = {
  white: 0xffffffff,
  /** Ground of the search fields and chips on a white page. */
  grey50: 0xfff2f3f5,
  /** The pressed look of a white button. */
  grey100: 0xfff2f2f2,
  /** Hairlines between the tab bar and the page, empty stars. */
  grey200: 0xffe0e0e0,
  /** Icons and labels of unselected tabs. */
  grey400: 0xffbdbdbd,
  /** Ground of an unchosen date box and of a person's details. */
  grey75: 0xfff5f6f7,
  /** Where a picture is still loading. */
  grey150: 0xffeeeeee,
  /** Thin rules inside cards and under form rows. */
  grey180: 0xffe5e5e5,
  /** Outlines of time boxes. */
  grey190: 0xffdddddd,
  /** Hints in fields and the magnifier in front of them. */
  grey500: 0xff999999,
  /** Secondary text on a dark ground. */
  grey600: 0xff9a9a9a,
  /** Secondary text on a white ground. */
  grey700: 0xff666666,
  /** Quiet text of the booking pages. */
  slate500: 0xff8a8d91,
  /** Labels of form rows. */
  slate600: 0xff64696e,
  /** Dark text of titles and unselected tabs. */
  grey800: 0xff333333,
  /** The ring of an unchecked radio. */
  ink: 0xff222428,
  /** The bar under the video on the dark media page. */
  grey900: 0xff1e1e1e,
  black: 0xff000000,
  /** 87 % black: body text. */
  black87: 0xdd000000,
  /** 80 % black: the ground of a toast. */
  black80: 0xcc000000,
  /** 70 % black: the box around the loading spinner. */
  black70: 0xb3000000,
  /** 60 % black: hints in text inputs. */
  black60: 0x99000000,
  /** 54 % black: secondary text in dialogs. */
  black54: 0x8a000000,
  /** 45 % black: the veil behind a sheet or dialog. */
  black45: 0x73000000,
  /** 40 % black: the veil behind the workspace's search drawer. */
  black40: 0x66000000,
  /** 30 % black: a veil behind icons laid over pictures, and behind a drop-down's list. */
  black30: 0x4d000000,
  /** 20 % black: the veil behind the loading overlay and the booking pages' pop-ups. */
  black20: 0x33000000,
  /** 70 % white: quiet text on black. */
  white70: 0xb3ffffff,
  /** The link colour of the agreement dialog. */
  link: 0xfff44336,
  transparent: 0x00000000,
} as const;

/** The oranges beside `Global.primaryColor` (ARGB), and the few other tints of buttons and tiles. */
export const Tint = {
  /** Where the primary gradient ends. */
  gradientEnd: 0xffff8d1a,
  /** The fill of an outlined tag. */
  tagFill: 0xffffeae0,
  /** Where the bottom bars' gradient starts. */
  deepOrange: 0xffe65100,
  /** Where the "去支付" gradient starts. */
  payOrange: 0xffffa24d,
  /** Ground of an order's area line. */
  paleOrange: 0xfffff3e8,
  /** The steps of the booking header not reached yet. */
  peach: 0xffffc9a6,
  /** The amber gradient. */
  amber: 0xffffb300,
  amberLight: 0xffffc107,
  /** Where the grey (disabled) gradient starts; it ends in `Palette.grey400`. */
  greyStart: 0xff9e9e9e,
  /** The workspace's light grounds: tiles, avatars, coupons. */
  tileOrange: 0xfffff3e0,
  tileGreen: 0xffe8f5e9,
  tilePink: 0xfffce4ec,
  /** The outline of the workspace's "自动识别". */
  blue: 0xff3880ff,
} as const;

/** The membership's gold on dark brown, as on a member card (ARGB). */
export const Gold = {
  groundStart: 0xff3a3530,
  groundEnd: 0xff1f1c19,
  name: 0xfff3d29b,
  deadline: 0xffd8cbb6,
  badge: 0xffffd36b,
} as const;

/** The spacing scale, in logical pixels. */
export const Space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
} as const;

/** Corner radii. */
export const Radius = {
  /** Tags and small badges. */
  s: 2,
  /** Small buttons. */
  m: 4,
  /** Cards and pictures. */
  l: 8,
  /** Dialogs and chips. */
  xl: 12,
  /** Half of a 32 or 36 high pill. */
  pill: 16,
  searchPill: 18,
} as const;

/** The type scale, in logical pixels. */
export const FontSize = {
  tiny: 10,
  /** Fine print: a coupon's terms, a membership's deadline. */
  mini: 11,
  small: 12,
  caption: 13,
  body: 14,
  button: 15,
  large: 16,
  /** The error page's title. */
  lead: 17,
  /** Title bars and figures. */
  subTitle: 18,
  title: 20,
  heading: 22,
  display: 24,
  bigTitle: 26,
  hero: 28,
} as const;

/** Standard heights of the page furniture. */
export const Size = {
  /** The title bar below the status bar. */
  appBar: 56,
  /** A square touch target. */
  touch: 48,
  /** The standard icon. */
  icon: 24,
  /** An icon in a field or a compact row. */
  smallIcon: 18,
} as const;

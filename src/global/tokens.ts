/*
 * Design tokens beside the shared colours of `Global`: the greys and white, the spacing scale, the corner
 * radii and the type sizes that the pages use again and again. A page takes its values from here; a number
 * that one page alone uses for one layout stays where it is, next to the reason for it.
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
  /** Hints in fields and the magnifier in front of them. */
  grey500: 0xff999999,
  /** Secondary text on a dark ground. */
  grey600: 0xff9a9a9a,
  /** Secondary text on a white ground. */
  grey700: 0xff666666,
  /** The bar under the video on the dark media page. */
  grey900: 0xff1e1e1e,
  black: 0xff000000,
  /** 87 % black: body text. */
  black87: 0xdd000000,
  /** 54 % black: secondary text in dialogs. */
  black54: 0x8a000000,
  /** 30 % black: a veil behind icons laid over pictures. */
  black30: 0x4d000000,
  /** 70 % white: quiet text on black. */
  white70: 0xb3ffffff,
  /** The link colour of the agreement dialog. */
  link: 0xfff44336,
  transparent: 0x00000000,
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

/** Type sizes. */
export const FontSize = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  button: 15,
  large: 16,
  title: 20,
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

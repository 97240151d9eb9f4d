/** Named colours (ARGB) that the builders and widgets fall back on: black and its shades, white, transparent. */
export const NamedColors = {
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black38: 0x61000000,
  black12: 0x1f000000,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

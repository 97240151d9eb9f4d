/*
 * Pins both colour conversions to worked values, rounding and the top bit included.
 */
import { argb, fromRGBO } from './color';

describe('argb', () => {
  it.each([
    ['an opaque colour', 0xffff600a, '#ff600a'],
    ['a translucent colour', 0x19ff600a, 'rgba(255,96,10,0.098)'],
    ['a colour with the top bit set and a low alpha', 0x8a000000, 'rgba(0,0,0,0.541)'],
    ['opaque white, far above 2^31', 0xffffffff, '#ffffff'],
    ['transparent', 0x00000000, 'rgba(0,0,0,0)'],
  ])('turns %s into a colour string', (_label, color, expected) => {
    expect(argb(color)).toBe(expected);
  });
});

describe('fromRGBO', () => {
  // The alpha is cut, not rounded: 0.5 × 255 = 127.5 gives 127 (0x7f), and 0.1 × 255 = 25.5 gives
  // 25 (0x19).
  it.each([
    [204, 204, 204, 0.5, 0x7fcccccc],
    [255, 96, 10, 0.1, 0x19ff600a],
    [0, 0, 0, 1, 0xff000000],
  ])('truncates the alpha of (%i, %i, %i, %f)', (r, g, b, opacity, expected) => {
    expect(fromRGBO(r, g, b, opacity)).toBe(expected);
  });
});

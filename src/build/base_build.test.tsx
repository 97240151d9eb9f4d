/*
 * Pins down the older chainable view builders by building elements and reading their props and
 * styles, with no rendering. The first tables run same-named classes of the older and newer
 * modules side by side, to record where defaults and presets differ and where they agree. The
 * remaining groups cover the older classes one at a time. Presets change the builder in place and
 * return it, so a table row can hold a whole chain as one function, applied to a fresh builder.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import * as older from './base_build';
import * as newer from './base_new_build';
import type { NetworkImageProps } from './network_image';
import { childrenOf, styleOf } from './test_support';

type Props = Record<string, unknown>;
const firstChild = (element: unknown) => childrenOf(element)[0] as ReactElement<Props>;
/**
 * A font's text sits inside a wrapping view, so its style and line limit are read from the first
 * child, not from the built element.
 */
const textOf = (font: { build(): ReactElement }) => firstChild(font.build());
const imageOf = (image: { build(): ReactElement }) => image.build().props as NetworkImageProps;
/**
 * Styles hold colours as text, so these must match to the last of the three decimals.
 */
const black54 = 'rgba(0,0,0,0.541)';
const black87 = 'rgba(0,0,0,0.867)';

describe('where the same-named builders differ', () => {
  // Each row gives the newer builder first and the older second, with the expected values in the
  // same order. The builders are made inside functions, so each runs within its own test.
  it.each<[string, () => unknown, () => unknown, unknown, unknown]>([
    [
      'MyFont lines by default',
      () => textOf(new newer.MyFont('t')).props.numberOfLines,
      () => textOf(new older.MyFont('t')).props.numberOfLines,
      1,
      undefined,
    ],
    [
      'MyFont description',
      () => styleOf(textOf(new newer.MyFont('t').fontBold().description())),
      () => styleOf(textOf(new older.MyFont('t').boldMax().description())),
      { fontSize: 12, fontWeight: 400, color: '#555555' },
      { fontSize: 12, fontWeight: 700, color: black54 },
    ],
    [
      'MyFont content',
      () => styleOf(textOf(new newer.MyFont('t').content())),
      () => styleOf(textOf(new older.MyFont('t').content())),
      { fontSize: 12, fontWeight: 400, color: '#64696e' },
      { fontSize: 14, color: black54 },
    ],
    [
      'MyFont title',
      () => styleOf(textOf(new newer.MyFont('t').title())),
      () => styleOf(textOf(new older.MyFont('t').title())),
      { fontSize: 14, fontWeight: 600, color: '#262b2e' },
      { fontSize: 24, fontWeight: 500, color: black87 },
    ],
    [
      'MyBox initial padding',
      () => styleOf(new newer.MyBox(null).build()).paddingTop,
      () => styleOf(new older.MyBox(null).build()).paddingTop,
      0,
      20,
    ],
    [
      'MyFlex default spacing',
      () => styleOf(childrenOf(new newer.MyFlex([1, 2]).spacing().build())[1]),
      () => styleOf(childrenOf(new older.MyFlex([1, 2]).spacing().build())[1]),
      { width: 8, height: 0 },
      { width: 10, height: 0 },
    ],
    [
      'MyImage keeps the old picture while loading',
      () => imageOf(new newer.MyImage('u')).keepPrevious,
      () => imageOf(new older.MyImage('u')).keepPrevious,
      true,
      false,
    ],
  ])('%s', (_label, fromNewer, fromOlder, expectedNewer, expectedOlder) => {
    expect(fromNewer()).toEqual(expectedNewer);
    // `toEqual` ignores undefined properties, which is why the older `content` row lists no
    // weight: that preset leaves `fontWeight` unset.
    expect(fromOlder()).toEqual(expectedOlder);
  });

  it.each<[string, (font: newer.MyFont | older.MyFont) => unknown]>([
    ['subTitle', (f) => f.subTitle()],
    ['bold', (f) => f.bold()],
    ['bold 600', (f) => f.bold({ fontWeight: 600 })],
    ['colorBlack', (f) => f.colorBlack()],
    ['colorWhite', (f) => f.colorWhite()],
    ['colorPrimary', (f) => f.colorPrimary()],
  ])('MyFont %s has the same effect in both', (_label, chain) => {
    const a = new newer.MyFont('t');
    const b = new older.MyFont('t');
    // The returned builder can be ignored because the presets change `a` and `b` themselves.
    chain(a);
    chain(b);
    // The whole style is compared, including what a preset leaves alone. For `bold` that is the
    // starting size and colour, so changing such a default in one module alone breaks rows here.
    expect(styleOf(textOf(a))).toEqual(styleOf(textOf(b)));
  });
});

describe('older MyFont', () => {
  it('breaks into lines with an ellipsis at a line limit, in a box without margins', () => {
    const element = new older.MyFont('很长的文字').build();
    // `build` gives the outer view null props, so there is no margin or other style to find.
    expect(styleOf(element)).toEqual({});
    // With no line limit the text wraps freely; the tail ellipsis matters only once `maxLines` has
    // set the limit of 2.
    expect(firstChild(element).props).toMatchObject({ numberOfLines: undefined, ellipsizeMode: 'tail' });
    expect(textOf(new older.MyFont('很长的文字').maxLines()).props).toMatchObject({ numberOfLines: 2 });
  });

  it('draws the underline as a line of its own and leaves the text colour alone', () => {
    const font = new older.MyFont('下划线').colorPrimary().underline();
    // An underline adds a level: the outer view holds a plain view, whose children are the text
    // and then the line. Without an underline, the text would be the first child itself.
    const [text, line] = childrenOf(firstChild(font.build()));
    expect((text as ReactElement).type).toBe(Text);
    expect(styleOf(text).color).toBe('#ff600a');
    // The line takes its colour from `decorationColor`, set by `underline`, so it differs from the
    // primary colour of the text above it.
    expect(styleOf(line)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      borderBottomWidth: 4,
      borderBottomColor: '#f98428',
      borderStyle: 'solid',
    });
  });
});

describe('older MyBox', () => {
  // Arguments go left, top, right, bottom, and the prefix completes the style keys:
  // `sides('margin', 1, 0, 2, 3)` gives `marginLeft` 1, `marginTop` 0, `marginRight` 2 and
  // `marginBottom` 3.
  const sides = (prefix: 'padding' | 'margin', l: number, t: number, r: number, b: number) => ({
    [`${prefix}Left`]: l,
    [`${prefix}Top`]: t,
    [`${prefix}Right`]: r,
    [`${prefix}Bottom`]: b,
  });

  // `margin` replaces all four sides, so `marginTop(7)` followed by `margin({ left: 8 })` ends at
  // 8, 0, 0, 0 and loses the 7. `paddingAll()` keeps the initial 20, whereas 0 is a real value and
  // clears it.
  it.each<[string, (box: older.MyBox) => older.MyBox, object]>([
    ['nothing', (b) => b, { ...sides('padding', 20, 20, 20, 20), ...sides('margin', 0, 0, 0, 0) }],
    ['paddingAll without a value', (b) => b.paddingAll(), sides('padding', 20, 20, 20, 20)],
    ['paddingAll 0', (b) => b.paddingAll(0), sides('padding', 0, 0, 0, 0)],
    ['marginTop without a value', (b) => b.marginTop(), sides('margin', 0, 20, 0, 0)],
    ['marginTop then margin left 8', (b) => b.marginTop(7).margin({ left: 8 }), sides('margin', 8, 0, 0, 0)],
    ['margin', (b) => b.margin({ left: 1, right: 2, bottom: 3 }), sides('margin', 1, 0, 2, 3)],
    ['border without a colour', (b) => b.border(), { borderWidth: 1, borderColor: 'rgba(0,0,0,0.122)' }],
    ['border with a colour', (b) => b.border({ color: 0xffff600a }), { borderWidth: 1, borderColor: '#ff600a' }],
    ['height', (b) => b.height(30), { minHeight: 30 }],
    ['end', (b) => b.end(), { backgroundColor: 'rgba(0,0,0,0)', minWidth: 0, minHeight: 0, borderRadius: 0 }],
  ])('after %s', (_label, chain, expected) => {
    const box = new older.MyBox(null);
    expect(chain(box)).toBe(box);
    // `toMatchObject` checks just the listed keys, so a row states what its preset touches and
    // leaves the other styles open.
    expect(styleOf(box.build())).toMatchObject(expected);
  });

  it('stretches in its parent for an infinite minimum width', () => {
    const box = new older.MyBox(null);
    // Set as a field, since the older box has no preset for its minimum width.
    box.minWidth = Infinity;
    expect(styleOf(box.build())).toMatchObject({ alignSelf: 'stretch' });
    // Stretching has to replace the minimum width: an infinite number must not reach the style as
    // well.
    expect(styleOf(box.build()).minWidth).toBeUndefined();
  });
});

describe('older MyFlex', () => {
  // The expected triple is direction, main axis, cross axis. `row` and `column` set all three, so
  // `center().row()` falls back to a main axis at the start, while `leftTop` and `center` keep the
  // current direction.
  it.each<[string, (flex: older.MyFlex) => older.MyFlex, [string, string, string]]>([
    ['nothing', (f) => f, ['row', 'flex-start', 'center']],
    ['column', (f) => f.column(), ['column', 'flex-start', 'center']],
    ['column then leftTop', (f) => f.column().leftTop(), ['column', 'flex-start', 'flex-start']],
    ['center', (f) => f.center(), ['row', 'center', 'center']],
    ['center then row', (f) => f.center().row(), ['row', 'flex-start', 'center']],
  ])('after %s', (_label, chain, [flexDirection, justifyContent, alignItems]) => {
    const flex = new older.MyFlex([]);
    expect(chain(flex)).toBe(flex);
    // `toEqual` covers the whole style here, so any key added to the flex style fails every row.
    expect(styleOf(flex.build())).toEqual({ flexDirection, justifyContent, alignItems, alignSelf: 'stretch' });
  });

  it('grows the caller list itself, with a gap object of its own at every gap', () => {
    const list = ['a', 'b', 'c'];
    // `column` has to come first: a gap is sized for the direction at the time of the call. In a
    // column, a spacing of 4 becomes a height of 4 with width 0; in a row it would be the width.
    new older.MyFlex(list).column().spacing({ spacing: 4 });
    // Three items take two gaps, giving a, gap, b, gap, c, so the gaps are at indexes 1 and 3.
    expect(list).toHaveLength(5);
    expect(list[1]).not.toBe(list[3]);
    expect(styleOf(list[1])).toEqual({ width: 0, height: 4 });
  });
});

describe('older MyWrap', () => {
  // `row` and `end` change nothing, so the initial gap of 10 stays; `spacing` sets it to 0 instead
  // of adding space as it does on MyFlex.
  it.each<[string, (wrap: older.MyWrap) => older.MyWrap, number]>([
    ['nothing', (w) => w, 10],
    ['row and end', (w) => w.row().end(), 10],
    ['spacing', (w) => w.spacing(), 0],
  ])('spaces neighbours and lines after %s', (_label, chain, gap) => {
    const wrap = new older.MyWrap(['a', 'b']);
    expect(chain(wrap)).toBe(wrap);
    const element = wrap.build();
    expect(styleOf(element)).toEqual({
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: gap,
      rowGap: gap,
      justifyContent: 'space-evenly',
      alignContent: 'space-evenly',
      alignItems: 'flex-start',
    });
    // The gaps of a wrap are style values, so the children stay the two given items, with no gap
    // elements between them.
    expect(childrenOf(element)).toEqual(['a', 'b']);
  });
});

describe('older MyImage', () => {
  // `radius` sets one number, 5, which `build` copies to all four corners; `size` takes no
  // arguments and sets a fixed height and width.
  it.each<[string, (image: older.MyImage) => older.MyImage, object]>([
    ['nothing', (i) => i, { width: undefined, height: undefined }],
    ['size', (i) => i.size(), { height: 100, width: 83 }],
    ['radius', (i) => i.radius(), { radii: { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 } }],
  ])('after %s', (_label, chain, expected) => {
    const image = new older.MyImage('https://img/b.png');
    expect(chain(image)).toBe(image);
    expect(imageOf(image)).toMatchObject({ url: 'https://img/b.png', ...expected });
    // The older builder passes no `fit`, which leaves that choice to the picture component.
    expect(imageOf(image).fit).toBeUndefined();
  });
});

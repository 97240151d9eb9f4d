/*
 * Checks what the chainable text, divider, box, image and flex builders produce, through the
 * styles and props of the elements they build. The table-driven groups start each case from a new
 * builder, run a chain of presets on it and compare the result, so the rows also record which
 * calls overwrite earlier ones. Up to the last group nothing is rendered: `childrenOf` and
 * `styleOf` read the element that `build()` returns. The last group renders, because the shrink
 * and grow rules it looks for belong to the laid-out host view. `toMatchObject` checks the listed
 * keys alone, while `toEqual` also fails on an extra key that has a defined value.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyBox, MyDivider, MyFlex, MyFont, MyImage } from './base_new_build';
import type { NetworkImageProps } from './network_image';
import { childrenOf, styleOf } from './test_support';

/**
 * `build()` returns an outer box with the text as its first child. Font settings and line limits
 * are read from that child, margins and width from the box itself.
 */
const text = (font: MyFont) => childrenOf(font.build())[0] as ReactElement<Record<string, unknown>>;

describe('MyFont', () => {
  // A colour with partial alpha is expected in `rgba()` form, an opaque one as six hex digits; the
  // comparison is on the string, so the two forms are not interchangeable.
  const black87 = 'rgba(0,0,0,0.867)';
  // A preset writes its own settings and leaves the rest, so order matters. `title().colorWhite()`
  // keeps size 14 and weight 600 and ends white, while `colorWhite().title()` ends with the
  // title's #262b2e. `more()` does not touch the weight, hence 700 at size 16 after `fontBold()`.
  // `weight` takes 600 as it is, but 450, 400.5 and the text '600' all end as 700. Rows that leave
  // out `fontWeight` do not check it; rows that say undefined require it to be unset.
  it.each<[string, (font: MyFont) => MyFont, { fontSize: number; fontWeight?: number; color: string }]>([
    ['nothing', (f) => f, { fontSize: 24, fontWeight: undefined, color: '#000000' }],
    ['colorBlack', (f) => f.colorBlack(), { fontSize: 24, color: black87 }],
    ['colorWhite', (f) => f.colorWhite(), { fontSize: 24, color: '#ffffff' }],
    ['colorPrimary', (f) => f.colorPrimary(), { fontSize: 24, color: '#ff600a' }],
    ['colorSubBlack', (f) => f.colorSubBlack(), { fontSize: 24, color: '#1c2023' }],
    ['colorGray', (f) => f.colorGray(), { fontSize: 24, color: '#64696e' }],
    ['colorSubGray', (f) => f.colorSubGray(), { fontSize: 24, color: '#c9cacd' }],
    ['description', (f) => f.description(), { fontSize: 12, fontWeight: 400, color: '#555555' }],
    ['content', (f) => f.content(), { fontSize: 12, fontWeight: 400, color: '#64696e' }],
    ['more', (f) => f.more(), { fontSize: 16, fontWeight: undefined, color: black87 }],
    ['subTitle', (f) => f.subTitle(), { fontSize: 18, fontWeight: 500, color: black87 }],
    ['title', (f) => f.title(), { fontSize: 14, fontWeight: 600, color: '#262b2e' }],
    ['bigTitle', (f) => f.bigTitle(), { fontSize: 26, fontWeight: 500, color: '#1c2023' }],
    ['fontNormal', (f) => f.fontNormal(), { fontSize: 24, fontWeight: 400, color: '#000000' }],
    ['fontMedium', (f) => f.fontMedium(), { fontSize: 24, fontWeight: 500, color: '#000000' }],
    ['fontBold', (f) => f.fontBold(), { fontSize: 24, fontWeight: 700, color: '#000000' }],
    ['bold without a weight', (f) => f.bold(), { fontSize: 24, fontWeight: 500, color: '#000000' }],
    ['bold with 700', (f) => f.bold({ fontWeight: 700 }), { fontSize: 24, fontWeight: 700, color: '#000000' }],
    ['weight 600', (f) => f.weight(600), { fontSize: 24, fontWeight: 600, color: '#000000' }],
    ['weight 450', (f) => f.weight(450), { fontSize: 24, fontWeight: 700, color: '#000000' }],
    ['weight 400.5', (f) => f.weight(400.5), { fontSize: 24, fontWeight: 700, color: '#000000' }],
    ['weight of a text', (f) => f.weight('600'), { fontSize: 24, fontWeight: 700, color: '#000000' }],
    ['title then colorWhite', (f) => f.title().colorWhite(), { fontSize: 14, fontWeight: 600, color: '#ffffff' }],
    ['colorWhite then title', (f) => f.colorWhite().title(), { fontSize: 14, fontWeight: 600, color: '#262b2e' }],
    ['fontBold then more', (f) => f.fontBold().more(), { fontSize: 16, fontWeight: 700, color: black87 }],
    ['description then colorPrimary', (f) => f.description().colorPrimary(), { fontSize: 12, color: '#ff600a' }],
  ])('after %s', (_label, chain, expected) => {
    const font = new MyFont('报名');
    // Presets must change and return this same builder, not a copy. The next line builds from
    // `font` rather than from the chain's result, so a copying preset would lose its settings
    // there.
    expect(chain(font)).toBe(font);
    expect(styleOf(text(font))).toMatchObject(expected);
  });

  // Compares the whole built tree, with the call placed both before and after a preset that does
  // write settings.
  it('leaves the result unchanged with pureText anywhere in the chain', () => {
    expect(new MyFont('a').pureText().title().pureText().build()).toEqual(new MyFont('a').title().build());
  });

  // `wrap` decides both props. Without it the text is held to one line with a 'tail' ellipsis and
  // `maxLines` is not consulted: 3 still gives 1. After it `maxLines` becomes `numberOfLines`,
  // unset means no limit, and the cut is 'clip'.
  it.each<[string, (font: MyFont) => void, { numberOfLines?: number; ellipsizeMode: string }]>([
    ['without wrap: one line ending in an ellipsis', () => {}, { numberOfLines: 1, ellipsizeMode: 'tail' }],
    [
      'without wrap a line limit changes nothing',
      (f) => {
        f.maxLines = 3;
      },
      { numberOfLines: 1, ellipsizeMode: 'tail' },
    ],
    ['with wrap: free lines', (f) => f.wrap(), { numberOfLines: undefined, ellipsizeMode: 'clip' }],
    [
      'with wrap and two lines: stops after two, without an ellipsis',
      (f) => {
        // The assignment lands on what `wrap()` returns, which has to be `f` itself for the later
        // build to see the limit.
        f.wrap().maxLines = 2;
      },
      { numberOfLines: 2, ellipsizeMode: 'clip' },
    ],
  ])('lines %s', (_label, adjust, expected) => {
    const font = new MyFont('一段很长的介绍');
    adjust(font);
    const element = text(font);
    // Confirms that the helper reached the text element before its line props are trusted.
    expect(element.type).toBe(Text);
    expect(element.props).toMatchObject(expected);
  });

  it('puts the text in a box with the margins and width set, never a right margin', () => {
    const plain = new MyFont('a').build();
    // All four margins are present as 0 even when none was set. `toEqual` treats an undefined
    // `width` like an absent one, so no width may have a value here.
    expect(styleOf(plain)).toEqual({ marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 0 });
    const font = new MyFont('a');
    // These settings are plain fields without presets in this chain, so they are written directly;
    // they must reach the outer box.
    Object.assign(font, { marginLeft: 4, marginTop: 6, marginBottom: 8, width: 120 });
    expect(styleOf(font.build())).toEqual({ marginLeft: 4, marginTop: 6, marginRight: 0, marginBottom: 8, width: 120 });
  });
});

describe('MyDivider', () => {
  // `height()` without a value keeps the initial 0.5. `margin` fills each side it is not given
  // with 0, and the bottom is 0 in both margin rows.
  it.each<[string, (d: MyDivider) => MyDivider, object]>([
    ['nothing', (d) => d, { height: 0.5, backgroundColor: '#e2e8ed', alignSelf: 'stretch', marginTop: 0 }],
    ['height without a value', (d) => d.height(), { height: 0.5 }],
    ['height 2', (d) => d.height(2), { height: 2 }],
    [
      'margin with top 12',
      (d) => d.margin({ top: 12 }),
      { marginLeft: 0, marginTop: 12, marginRight: 0, marginBottom: 0 },
    ],
    [
      'margin with all three, bottom stays 0',
      (d) => d.margin({ left: 1, top: 2, right: 3 }),
      { marginLeft: 1, marginTop: 2, marginRight: 3, marginBottom: 0 },
    ],
  ])('after %s', (_label, chain, expected) => {
    const divider = new MyDivider();
    expect(chain(divider)).toBe(divider);
    expect(styleOf(divider.build())).toMatchObject(expected);
  });

  it('takes a given width instead of stretching', () => {
    const divider = new MyDivider();
    divider.width = 40;
    expect(styleOf(divider.build())).toMatchObject({ width: 40 });
    // Needs its own check: the `toMatchObject` above would pass even if `alignSelf: 'stretch'`
    // were still there beside the width.
    expect(styleOf(divider.build()).alignSelf).toBeUndefined();
  });
});

describe('MyBox', () => {
  // Arguments run left, top, right, bottom, so `sides('margin', 8, 0, 0, 0)` stands for a left
  // margin of 8 and explicit zeros elsewhere.
  const sides = (prefix: 'padding' | 'margin', l: number, t: number, r: number, b: number) => ({
    [`${prefix}Left`]: l,
    [`${prefix}Top`]: t,
    [`${prefix}Right`]: r,
    [`${prefix}Bottom`]: b,
  });

  // The full comparison matters here: a leftover border, `alignSelf` or `justifyContent` value
  // would fail it. The padding starts at 0, unlike the 20 of the `MyBox` in base_build.
  it('starts transparent, without insets, border, alignment or minimum size', () => {
    const style = styleOf(new MyBox(null).build());
    expect(style).toEqual({
      ...sides('padding', 0, 0, 0, 0),
      ...sides('margin', 0, 0, 0, 0),
      minWidth: 0,
      minHeight: 0,
      backgroundColor: 'rgba(0,0,0,0)',
      borderRadius: 0,
    });
  });

  // Inset presets replace all four sides instead of merging. After `paddingAll(10)`, `padding({
  // left: 6, right: 6 })` leaves top and bottom at 0, not 10, and `marginTop(5)` clears the left,
  // right and bottom margins set before it. `height` sets a minimum, so content can still make the
  // box taller. In the alignment rows `alignItems` places the child horizontally and
  // `justifyContent` vertically, so `right` means top right.
  it.each<[string, (box: MyBox) => MyBox, object]>([
    ['paddingAll 10', (b) => b.paddingAll(10), sides('padding', 10, 10, 10, 10)],
    [
      'paddingAll 10 then padding left and right 6',
      (b) => b.paddingAll(10).padding({ left: 6, right: 6 }),
      sides('padding', 6, 0, 6, 0),
    ],
    ['marginTop 20 then margin left 8', (b) => b.marginTop(20).margin({ left: 8 }), sides('margin', 8, 0, 0, 0)],
    [
      'margin all sides then marginTop 5',
      (b) => b.margin({ left: 1, top: 2, right: 3, bottom: 4 }).marginTop(5),
      sides('margin', 0, 5, 0, 0),
    ],
    [
      'border without a width',
      (b) => b.border(0xffff600a),
      { borderWidth: 1, borderColor: '#ff600a', borderStyle: 'solid' },
    ],
    ['border with width 2', (b) => b.border(0xff000000, { width: 2 }), { borderWidth: 2, borderColor: '#000000' }],
    ['height 40', (b) => b.height(40), { minHeight: 40 }],
    ['center', (b) => b.center(), { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }],
    ['right', (b) => b.right(), { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'flex-start' }],
    [
      'verticalCenter',
      (b) => b.verticalCenter(),
      { alignSelf: 'stretch', alignItems: 'flex-start', justifyContent: 'center' },
    ],
  ])('after %s', (_label, chain, expected) => {
    const box = new MyBox(null);
    expect(chain(box)).toBe(box);
    expect(styleOf(box.build())).toMatchObject(expected);
  });

  // The fields are written after `paddingAll` and before `center`, so this shows that an alignment
  // preset resets neither the padding nor the direct writes.
  it('applies direct writes between presets and wraps the very child it was given', () => {
    const child = <Text>内容</Text>;
    const box = new MyBox(child).paddingAll(4);
    box.color = 0xffffffff;
    box.cornerRadius = 8;
    box.minWidth = 30;
    const element = box.center().build();
    expect(styleOf(element)).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 8,
      minWidth: 30,
      paddingTop: 4,
    });
    expect(childrenOf(element)).toEqual([child]);
  });
});

describe('MyImage', () => {
  // The image builder returns the picture element with no box around it, so its props are read
  // straight from the result.
  const props = (image: MyImage) => image.build().props as NetworkImageProps;
  const square = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

  it('leaves the size and fit open, keeps square corners and keeps the old picture while loading', () => {
    expect(props(new MyImage('https://img/a.png'))).toEqual({
      url: 'https://img/a.png',
      alt: '',
      width: undefined,
      height: undefined,
      fit: undefined,
      radii: square,
      keepPrevious: true,
    });
  });

  it('takes the height first in size', () => {
    // The two numbers differ so that swapped arguments would fail.
    expect(props(new MyImage('u').size(100, 83))).toMatchObject({ height: 100, width: 83 });
  });

  // `radiusAround` takes bottom left, top left, bottom right, top right, as the row 1, 2, 3, 4
  // shows; 5, 5, 0, 0 therefore rounds the left side. A `radius` that is set wins over it even
  // when `radiusAround` is called later.
  it.each<[string, (image: MyImage) => MyImage, object]>([
    [
      'radius 999',
      (i) => Object.assign(i, { radius: 999 }),
      { topLeft: 999, topRight: 999, bottomLeft: 999, bottomRight: 999 },
    ],
    [
      'radius 5 ignores radiusAround',
      (i) => Object.assign(i, { radius: 5 }).radiusAround(1, 2, 3, 4),
      { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 },
    ],
    [
      'radiusAround 5, 5, 0, 0: the left corners',
      (i) => i.radiusAround(5, 5, 0, 0),
      { ...square, topLeft: 5, bottomLeft: 5 },
    ],
    [
      'radiusAround 0, 0, 5, 5: the right corners',
      (i) => i.radiusAround(0, 0, 5, 5),
      { ...square, topRight: 5, bottomRight: 5 },
    ],
    [
      'radiusAround 1, 2, 3, 4',
      (i) => i.radiusAround(1, 2, 3, 4),
      { bottomLeft: 1, topLeft: 2, bottomRight: 3, topRight: 4 },
    ],
  ])('corners after %s', (_label, chain, expected) => {
    expect(props(chain(new MyImage('u'))).radii).toEqual(expected);
  });
});

describe('MyFlex', () => {
  const a = <Text>a</Text>;
  const b = <Text>b</Text>;
  const c = <Text>c</Text>;

  // The expected triple is direction, main axis, cross axis. `row` and `column` reset both
  // alignments, so `spaceBetween().row()` falls back to 'flex-start'; choose the direction first
  // and the alignment after it. The alignment presets keep the direction, as `column().leftTop()`
  // shows.
  it.each<[string, (flex: MyFlex) => MyFlex, [string, string, string]]>([
    ['nothing', (f) => f, ['row', 'flex-start', 'center']],
    ['row', (f) => f.row(), ['row', 'flex-start', 'center']],
    ['column', (f) => f.column(), ['column', 'flex-start', 'center']],
    ['column then leftTop', (f) => f.column().leftTop(), ['column', 'flex-start', 'flex-start']],
    ['leftCenter', (f) => f.leftCenter(), ['row', 'flex-start', 'center']],
    ['column then rightTop', (f) => f.column().rightTop(), ['column', 'flex-start', 'flex-end']],
    ['rightCenter', (f) => f.rightCenter(), ['row', 'flex-end', 'center']],
    ['center', (f) => f.center(), ['row', 'center', 'center']],
    ['spaceBetween', (f) => f.spaceBetween(), ['row', 'space-between', 'center']],
    ['spaceBetweenStart', (f) => f.spaceBetweenStart(), ['row', 'space-between', 'flex-start']],
    ['spaceEvenly', (f) => f.spaceEvenly(), ['row', 'space-evenly', 'center']],
    ['spaceBetween then row', (f) => f.spaceBetween().row(), ['row', 'flex-start', 'center']],
    ['leftTop then column', (f) => f.leftTop().column(), ['column', 'flex-start', 'center']],
  ])('after %s', (_label, chain, [flexDirection, justifyContent, alignItems]) => {
    const flex = new MyFlex([a]);
    expect(chain(flex)).toBe(flex);
    // The flex fills its parent along its own main axis.
    expect(styleOf(flex.build())).toEqual({ flexDirection, justifyContent, alignItems, alignSelf: 'stretch' });
  });

  // Differs from `MyFlex` in base_build, which splices its gaps into the list it was given; here a
  // caller can reuse its list after `spacing`.
  it('puts one shared gap of 8 between neighbours and leaves the caller list alone', () => {
    const list = [a, b, c];
    const children = childrenOf(new MyFlex(list).spacing().build());
    // The built order is a, gap, b, gap, c: children at even indexes, gaps at 1 and 3.
    expect(children.filter((_, i) => i % 2 === 0)).toEqual([a, b, c]);
    expect(children[1]).toBe(children[3]);
    expect(styleOf(children[1])).toEqual({ width: 8, height: 0 });
    expect(list).toEqual([a, b, c]);
  });

  // Five children get four gaps, nine elements in all, and a spacing of 0 still inserts them. A
  // gap takes its direction when `spacing` is called: followed by `column`, it stays 8 wide and 0
  // high, which adds no distance between stacked children.
  it.each<[string, (flex: MyFlex) => MyFlex, number, object | undefined]>([
    ['five children', (f) => f.spacing(), 9, { width: 8, height: 0 }],
    ['spacing 0', (f) => f.spacing({ spacing: 0 }), 9, { width: 0, height: 0 }],
    ['column first', (f) => f.column().spacing(), 9, { width: 0, height: 8 }],
    ['column after spacing keeps horizontal gaps', (f) => f.spacing().column(), 9, { width: 8, height: 0 }],
  ])('gaps with %s', (_label, chain, count, gap) => {
    const children = childrenOf(chain(new MyFlex([a, b, c, a, b])).build());
    expect(children).toHaveLength(count);
    expect(styleOf(children[1])).toEqual(gap);
  });

  // The number of gaps is one less than the number of children, but never below zero for an empty
  // list.
  it.each([
    ['one child', [a]],
    ['no child', []],
  ])('adds no gap with %s', (_label, list) => {
    expect(childrenOf(new MyFlex(list).spacing().build())).toEqual(list);
  });
});

describe('boxes inside rows and columns', () => {
  // The zero `minWidth` lets a box shrink below the width of its content, and `maxWidth` holds it
  // to its parent's width.
  const giveWay = { flexShrink: 1, minWidth: 0, maxWidth: '100%' };
  const tagged = (element: ReactElement, id: string) => <View testID={id}>{element}</View>;
  type Instance = ReturnType<typeof screen.getByTestId>;
  /** The style of the first view laid out inside the view with this testID. */
  const firstBox = (id: string) => {
    let node = screen.getByTestId(id).children[0] as Instance;
    // Component instances have a function or object as their type, host views a string. The loop
    // steps down through the wrappers until it meets the first view that carries the laid-out
    // style.
    while (typeof node.type !== 'string') node = node.children[0] as Instance;
    return StyleSheet.flatten(node.props.style);
  };

  it.each<[string, () => ReactElement]>([
    ['a one-line text', () => new MyFont('北京市海淀区中关村大街二十七号科技园区').content().build()],
    ['a wrapped text', () => new MyFont('一段很长的介绍').wrap().build()],
    ['a box', () => new MyBox(<Text>内容</Text>).paddingAll(4).build()],
    ['a row', () => new MyFlex([<Text key="a">a</Text>]).row().build()],
    ['a column', () => new MyFlex([<Text key="a">a</Text>]).column().build()],
  ])('%s gives way in a row that is too short, and is never wider than its parent', (_label, make) => {
    render(tagged(make(), 'parent'));
    expect(firstBox('parent')).toMatchObject(giveWay);
  });

  // An explicit width and the shrink rule have to coexist: 120 is the starting width, and the box
  // can still give way in a short row.
  it('keeps the settings written on a box above the give-way rule', () => {
    const font = new MyFont('a');
    font.width = 120;
    render(tagged(font.build(), 'parent'));
    expect(firstBox('parent')).toMatchObject({ width: 120, flexShrink: 1 });
  });

  // Growing covers the parent's main axis and stretching its cross axis, so an aligned box has
  // room to place its child in whichever direction the parent runs.
  it.each<[string, (box: MyBox) => MyBox]>([
    ['center', (b) => b.center()],
    ['right', (b) => b.right()],
    ['verticalCenter', (b) => b.verticalCenter()],
  ])('a box aligned with %s fills its parent along and across', (_label, align) => {
    render(<View testID="row">{align(new MyBox(<Text>科技营</Text>).height(0)).build()}</View>);
    expect(firstBox('row')).toMatchObject({ flexGrow: 1, alignSelf: 'stretch' });
  });

  // Growth has to come from the alignment presets alone; if every box grew, plain ones would take
  // up the free space of their row.
  it('an unaligned box keeps its own size', () => {
    render(tagged(new MyBox(<Text>a</Text>).build(), 'parent'));
    expect(firstBox('parent').flexGrow).toBeUndefined();
  });
});

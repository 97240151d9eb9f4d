/*
 * Checks that builders with equal settings share one style object, and that changing a single
 * setting yields a different style. Sharing is tested by identity, first on freshly built elements
 * and then in a rendered tree across rerenders; difference is tested by building one variant
 * before the other, so that the caches already hold the first one's entry. The builders' caches
 * are module-level and are not reset between tests. The last test drives a small cache of its own
 * to reach the limit.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as older from './base_build';
import * as newer from './base_new_build';
import { NetworkImage } from './network_image';
import { StyleCache } from './style_cache';
import { childrenOf, styleOf } from './test_support';

type Styled = ReactElement<{ style?: unknown }>;
/**
 * Reads the style prop as it was passed, without flattening, because a flattened copy would lose
 * the object identity that the tests compare.
 */
const own = (element: unknown) => (element as Styled).props.style;
const first = (element: unknown) => childrenOf(element)[0];

/** The style objects a built element hands to the renderer: its own and its first child's. */
const stylesOf = (element: ReactElement) => [own(element), ...childrenOf(element).slice(0, 1).map(own)];

/**
 * Each entry is a factory rather than an element, so that every call goes through a new builder
 * and only the style cache can make two results share an object.
 */
const builds: [string, () => ReactElement][] = [
  ['a new MyFont', () => new newer.MyFont('报名').title().colorWhite().build()],
  ['a new MyFont with margins', () => Object.assign(new newer.MyFont('a'), { marginTop: 6, width: 90 }).build()],
  ['a MyDivider', () => new newer.MyDivider().margin({ top: 12 }).height(1).build()],
  ['a new MyBox', () => new newer.MyBox(<Text>a</Text>).paddingAll(10).border(0xffff600a).center().build()],
  ['a new MyFlex', () => new newer.MyFlex([<Text key="a">a</Text>, <Text key="b">b</Text>]).spacing().build()],
  ['an older MyFont', () => new older.MyFont('下划线').description().underline().build()],
  ['an older MyBox', () => new older.MyBox(<Text>a</Text>).marginTop().border().build()],
  ['an older MyFlex', () => new older.MyFlex([<Text key="a">a</Text>]).column().leftTop().build()],
  ['a MyWrap', () => new older.MyWrap([<Text key="a">a</Text>]).spacing().build()],
];

describe('builders with the same settings', () => {
  it.each(builds)('%s gives the very same style objects on every build', (_label, make) => {
    const [a, b] = [make(), make()];
    for (const [index, style] of stylesOf(a).entries()) {
      // `toBe` compares identity: two equal but separately created style objects would fail here.
      expect(style).toBe(stylesOf(b)[index]);
    }
    expect(styleOf(a)).toEqual(styleOf(b));
  });

  it('keeps the same style objects in the rendered tree across renders', () => {
    const Page = ({ n }: { n: number }) => (
      <View testID="page">{new newer.MyBox(new newer.MyFont(`第${n}节`).content().build()).paddingAll(4).build()}</View>
    );
    // Collects the style of every node under the page, composite components included, and skips
    // text children, which are plain strings.
    const hostStyles = () => {
      const found: unknown[] = [];
      const walk = (node: { props: { style?: unknown }; children: unknown[] }) => {
        found.push(node.props.style);
        for (const child of node.children) if (typeof child === 'object') walk(child as typeof node);
      };
      walk(screen.getByTestId('page') as unknown as Parameters<typeof walk>[0]);
      // `GiveWayView` wraps its styles in a new array on every render, so the arrays are unpacked
      // and their members compared instead.
      return found.flat();
    };
    const { rerender } = render(<Page n={1} />);
    const before = hostStyles();
    rerender(<Page n={2} />);
    // Proves that the second render took effect; otherwise unchanged styles would say nothing
    // about the cache.
    expect(screen.getByText('第2节')).toBeTruthy();
    const after = hostStyles();
    // The loop below walks only the new list, so a node that disappeared would go unnoticed
    // without this length check.
    expect(after).toHaveLength(before.length);
    after.forEach((style, index) => expect(style).toBe(before[index]));
  });
});

describe('builders that differ in one setting', () => {
  // Starts from a box with default settings, so the adjustment is the only thing that can set two
  // variants apart.
  const box = (adjust: (b: newer.MyBox) => void) => {
    const b = new newer.MyBox(null);
    adjust(b);
    return styleOf(b.build());
  };
  // Each row holds a label, the variant built first, the variant built second, and the properties
  // expected of the second. An expected undefined means that the property must not carry over from
  // the first.
  it.each<[string, () => object, () => object, object]>([
    [
      'text colour',
      () => styleOf(first(new newer.MyFont('a').colorWhite().build())),
      () => styleOf(first(new newer.MyFont('a').colorPrimary().build())),
      { color: '#ff600a' },
    ],
    [
      'text weight',
      () => styleOf(first(new newer.MyFont('a').fontBold().build())),
      () => styleOf(first(new newer.MyFont('a').build())),
      { fontWeight: undefined },
    ],
    [
      'text box width',
      () => styleOf(Object.assign(new newer.MyFont('a'), { width: 10 }).build()),
      () => styleOf(new newer.MyFont('a').build()),
      { width: undefined },
    ],
    [
      'box bottom padding',
      () => box((b) => b.padding({ bottom: 1 })),
      () => box((b) => b.padding({ bottom: 2 })),
      { paddingBottom: 2 },
    ],
    [
      'box right margin',
      () => box((b) => b.margin({ right: 1 })),
      () => box((b) => b.margin({ right: 2 })),
      { marginRight: 2 },
    ],
    [
      'box border width',
      () => box((b) => b.border(0xff000000)),
      () => box((b) => b.border(0xff000000, { width: 3 })),
      { borderWidth: 3 },
    ],
    [
      'box border colour',
      () => box((b) => b.border(0xff000000)),
      () => box((b) => b.border(0xffffffff)),
      { borderColor: '#ffffff' },
    ],
    ['box without a border', () => box((b) => b.border(0xff000000)), () => box(() => {}), { borderWidth: undefined }],
    [
      'box corner radius',
      () => box((b) => (b.cornerRadius = 4)),
      () => box((b) => (b.cornerRadius = 8)),
      { borderRadius: 8 },
    ],
    ['box alignment', () => box((b) => b.center()), () => box((b) => b.right()), { alignItems: 'flex-end' }],
    [
      'box fill',
      () => box((b) => (b.color = 0xffffffff)),
      () => box((b) => (b.color = 0xfff2f3f5)),
      { backgroundColor: '#f2f3f5' },
    ],
    [
      'divider width',
      () => styleOf(new newer.MyDivider().build()),
      () => styleOf(Object.assign(new newer.MyDivider(), { width: 5 }).build()),
      { width: 5, alignSelf: undefined },
    ],
    [
      'underline colour',
      () => styleOf(childrenOf(first(new older.MyFont('a').underline().build()))[1]),
      () =>
        styleOf(
          childrenOf(
            first(Object.assign(new older.MyFont('a').underline(), { decorationColor: 0xff000000 }).build()),
          )[1],
        ),
      { borderBottomColor: '#000000' },
    ],
  ])('%s: the second gets its own style', (_label, before, after, expected) => {
    // Fills the cache with the first variant. If a setting were left out of the cache key, the
    // second build would find this entry and return the wrong style. With bottom padding 1 and 2,
    // for instance, the keys begin 0|0|0|1 and 0|0|0|2 and so stay apart.
    before();
    const style = after() as Record<string, unknown>;
    // Only the expected keys are picked out, and a missing one reads as undefined, so the rest of
    // the style does not matter to the row.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]))).toEqual(expected);
  });
});

describe('NetworkImage', () => {
  it('hands the same style objects to the picture on every render with the same size and corners', () => {
    const radii = { topLeft: 2, topRight: 2, bottomLeft: 0, bottomRight: 0 };
    const { rerender } = render(<NetworkImage url="u" alt="" width={40} height={30} radii={radii} keepPrevious />);
    const before = screen.UNSAFE_getByType(Image).props.style as unknown[];
    // The URL changes and the radii arrive in a new object with equal numbers; corner styles are
    // keyed by the four values, not by the object, so the same entry is found.
    rerender(<NetworkImage url="v" alt="" width={40} height={30} radii={{ ...radii }} keepPrevious />);
    const after = screen.UNSAFE_getByType(Image).props.style as unknown[];
    expect(StyleSheet.flatten(after)).toMatchObject({ width: 40, height: 30, borderTopLeftRadius: 2 });
    // The outer style array is new on each render, so the comparison goes member by member.
    after.flat().forEach((style, index) => expect(style).toBe(before.flat()[index]));
  });
});

describe('StyleCache', () => {
  it('starts again when full and still gives the right style for every set of values', () => {
    const cache = new StyleCache<{ width: number }>(3);
    // With a limit of 3, the widths 1 to 3 fill the cache. Width 4 finds it full, clears it and is
    // stored alone, and width 5 joins it, leaving two entries.
    const made = [1, 2, 3, 4, 5].map((width) => cache.get([width], () => ({ width })));
    expect(made.map((style) => style.width)).toEqual([1, 2, 3, 4, 5]);
    expect(cache.size).toBeLessThanOrEqual(3);
    // Width 5 is still cached, so the same object returns and the factory giving -1 does not run.
    expect(cache.get([5], () => ({ width: -1 }))).toBe(made[4]);
    // Width 1 was dropped by the clearing and is made again, so equality is checked here rather
    // than identity.
    expect(cache.get([1], () => ({ width: 1 }))).toEqual({ width: 1 });
  });
});

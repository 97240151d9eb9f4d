/*
 * Renders the picture component, reports a finished load by hand and reads the style and props
 * that arrive at the `Image` element. The measured size lives in component state, so a case that
 * depends on it renders first, fires the load, and only then queries the image again. Each render
 * starts from the same base props and overrides just what its case is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { BoxFit } from './box_fit';
import { NetworkImage, type NetworkImageProps } from './network_image';

const square = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };
const base: NetworkImageProps = { url: 'https://img/a.png', alt: '', radii: square, keepPrevious: true };

const image = () => screen.UNSAFE_getByType(Image);
/**
 * The image receives an array of a size style and a corner style, so it is flattened before single
 * sides are read; a property the style leaves out comes back undefined.
 */
const sizeOf = () => {
  const { width, height, maxWidth, aspectRatio } = StyleSheet.flatten(image().props.style);
  return { width, height, maxWidth, aspectRatio };
};
const load = (width: number, height: number) =>
  fireEvent(image(), 'load', { cacheType: 'none', source: { url: '', width, height, mediaType: null } });

describe('NetworkImage', () => {
  it.each<[string, Partial<NetworkImageProps>, object]>([
    ['no size: the picture size, no wider than the parent', {}, { width: 200, maxWidth: '100%', aspectRatio: 2 }],
    ['a width only: the height from the picture', { width: 100 }, { width: 100, height: 50 }],
    ['a height only: the width from the picture', { height: 30 }, { width: 60, height: 30 }],
    ['both sides: as given', { width: 10, height: 40 }, { width: 10, height: 40 }],
  ])('sizes itself with %s', (_label, props, expected) => {
    render(<NetworkImage {...base} {...props} />);
    // The picture's ratio is 200 / 100 = 2, so a width of 100 gives a height of 50, and a height
    // of 30 gives a width of 60.
    load(200, 100);
    expect(sizeOf()).toMatchObject(expected);
  });

  it('keeps the measured picture while a new URL loads, or clears it when told not to keep it', () => {
    const { rerender } = render(<NetworkImage {...base} />);
    load(200, 100);
    rerender(<NetworkImage {...base} url="https://img/b.png" />);
    expect(sizeOf()).toMatchObject({ width: 200, aspectRatio: 2 });
    expect(image().props.recyclingKey).toBeUndefined();

    // No load was fired for the second or third URL, so the stored size still belongs to the
    // first. Without `keepPrevious` that mismatch discards it, and both open sides fall back to 1.
    rerender(<NetworkImage {...base} keepPrevious={false} url="https://img/c.png" />);
    expect(sizeOf()).toMatchObject({ width: 1, height: 1 });
    expect(image().props.recyclingKey).toBe('https://img/c.png');
  });

  it.each<[BoxFit | undefined, { width: number; height: number }, string]>([
    [undefined, { width: 50, height: 50 }, 'scale-down'],
    ['cover', { width: 50, height: 50 }, 'cover'],
    ['fill', { width: 50, height: 50 }, 'fill'],
    ['fitHeight', { width: 50, height: 50 }, 'cover'],
    ['fitHeight', { width: 500, height: 50 }, 'contain'],
    ['fitWidth', { width: 50, height: 50 }, 'contain'],
    ['fitWidth', { width: 500, height: 50 }, 'cover'],
  ])('fits %s into a %o box of a 2:1 picture as %s', (fit, box, expected) => {
    render(<NetworkImage {...base} {...box} fit={fit} />);
    // The picture's ratio is 2. A 50 by 50 box has ratio 1, so fitting the height overflows
    // sideways and covers; a 500 by 50 box has ratio 10, which swaps the two results.
    load(200, 100);
    expect(image().props.contentFit).toBe(expected);
  });

  it('clips to its corner radii', () => {
    render(<NetworkImage {...base} radii={{ topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 }} />);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      overflow: 'hidden',
      borderTopLeftRadius: 1,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 3,
      borderBottomRightRadius: 4,
    });
  });
});

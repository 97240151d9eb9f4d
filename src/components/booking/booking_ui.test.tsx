/*
 * Checks that `T` reuses its cached style objects and that the tick boxes change colours and sizes
 * as their props say.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckSquare, T, TickCircle, grey, primary, white } from './booking_ui';

/**
 * `T` passes `[own, style]`, so the first entry is the cached object itself; flattening here would
 * lose the identity that the test compares.
 */
const ownStyle = (text: string) => (screen.getByText(text).props.style as unknown[])[0];

describe('T', () => {
  it('keeps one style object per size, colour and weight across renders, and a new one for new values', () => {
    const { rerender } = render(
      <T size={16} color={primary} weight="500">
        一
      </T>,
    );
    const first = ownStyle('一');
    rerender(
      <T size={16} color={primary} weight="500">
        二
      </T>,
    );
    expect(ownStyle('二')).toBe(first);
    expect(StyleSheet.flatten(ownStyle('二'))).toMatchObject({ fontSize: 16, color: primary, fontWeight: '500' });

    // Colour and weight are left out here, so the weight expected below is the default 400.
    rerender(<T size={12}>三</T>);
    expect(ownStyle('三')).not.toBe(first);
    expect(StyleSheet.flatten(ownStyle('三'))).toMatchObject({ fontSize: 12, fontWeight: '400', flexShrink: 1 });
  });
});

describe('tick boxes', () => {
  /** The style of the box drawn inside the test's wrapper: the second view on screen. */
  const boxStyle = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[1].props.style);
  // Each expected object lists only part of the style. The circle's radius is half its size, 24
  // giving 12, and rows without a size check the defaults, 20 and 18.
  it.each<[string, ReactElement, object]>([
    ['a circle on', <TickCircle key="a" on size={24} />, { width: 24, borderRadius: 12, backgroundColor: primary }],
    ['a circle off', <TickCircle key="b" on={false} />, { width: 20, borderColor: primary, backgroundColor: white }],
    ['a square on', <CheckSquare key="c" on />, { width: 18, borderColor: primary, backgroundColor: primary }],
    ['a square off', <CheckSquare key="d" on={false} />, { borderColor: grey, backgroundColor: white }],
  ])('%s', (_label, element, expected) => {
    // The wrapper is view 0, which puts the box at index 1.
    render(<View testID="box">{element}</View>);
    expect(boxStyle()).toMatchObject(expected);
  });
});

import { createElement, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { StyleCache } from './style_cache';

export type Axis = 'horizontal' | 'vertical';
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'center' | 'end';

const justify: Record<MainAxisAlignment, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

const flexStyles = new StyleCache<ViewStyle>();
const gapStyles = new StyleCache<ViewStyle>();

/**
 * A row or column. The cross axis is always set because the layout engine would stretch by default;
 * the flex stretches in its parent so that it takes the whole length of its own main axis there.
 */
export function flexStyle(direction: Axis, main: MainAxisAlignment, cross: CrossAxisAlignment): ViewStyle {
  return flexStyles.get([direction, main, cross], () => ({
    flexDirection: direction === 'horizontal' ? 'row' : 'column',
    justifyContent: justify[main],
    alignItems: align[cross],
    alignSelf: 'stretch',
  }));
}

/** An empty box of fixed size that stands between two children of a flex. */
export function gapBox(direction: Axis, spacing: number): ReactElement {
  const size = gapStyles.get([direction, spacing], () =>
    direction === 'horizontal' ? { width: spacing, height: 0 } : { width: 0, height: spacing },
  );
  return createElement(View, { style: size });
}

/*
 * Builds sets of four side lengths and spells them out as separate React Native padding or margin
 * keys, so that spreading one over another style replaces every side.
 */
import type { ViewStyle } from 'react-native';

/** Four lengths in the order left, top, right, bottom, as margins and paddings are given. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Sides left out are 0, not "unchanged": edgeInsets(0, 5) means top 5 and nothing elsewhere.
 */
export function edgeInsets(left = 0, top = 0, right = 0, bottom = 0): EdgeInsets {
  return { left, top, right, bottom };
}

export function allInsets(value: number): EdgeInsets {
  return edgeInsets(value, value, value, value);
}

export function paddingStyle(padding: EdgeInsets): ViewStyle {
  return {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
}

export function marginStyle(margin: EdgeInsets): ViewStyle {
  return { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom };
}

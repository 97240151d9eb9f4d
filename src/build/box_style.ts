import type { ViewStyle } from 'react-native';

import { argb } from '@/utils/color';

import { type EdgeInsets, marginStyle, paddingStyle } from './edge_insets';

/** A solid line of one colour and width on all four sides of a box. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** What the two box builders share: the decoration, the insets and the minimum size of one box. */
export interface BoxDecoration {
  paddingInsets: EdgeInsets;
  marginInsets: EdgeInsets;
  color: number;
  borderSide?: BorderSide;
  minWidth: number;
  minHeight: number;
  cornerRadius: number;
}

export function boxStyle(box: BoxDecoration): ViewStyle {
  return {
    ...paddingStyle(box.paddingInsets),
    ...marginStyle(box.marginInsets),
    // An infinite minimum width means "as wide as the parent allows", which a layout engine spells as stretch.
    ...(Number.isFinite(box.minWidth) ? { minWidth: box.minWidth } : { alignSelf: 'stretch' }),
    minHeight: box.minHeight,
    backgroundColor: argb(box.color),
    ...(box.borderSide && {
      borderWidth: box.borderSide.width,
      borderColor: argb(box.borderSide.color),
      borderStyle: 'solid',
    }),
    borderRadius: box.cornerRadius,
  };
}

/** Every value that `boxStyle` reads, in a fixed order: what tells one box's style from another's. */
export function boxKey(box: BoxDecoration): unknown[] {
  const { paddingInsets: p, marginInsets: m, borderSide: b } = box;
  return [
    p.left,
    p.top,
    p.right,
    p.bottom,
    m.left,
    m.top,
    m.right,
    m.bottom,
    box.color,
    b?.color,
    b?.width,
    box.minWidth,
    box.minHeight,
    box.cornerRadius,
  ];
}

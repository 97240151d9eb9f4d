import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

type Element = ReactElement<{ style?: unknown; children?: unknown }>;

/** The flattened style of an element that a builder returned. */
export function styleOf(element: unknown): TextStyle {
  return StyleSheet.flatten((element as Element).props.style as TextStyle) ?? {};
}

/** The children of an element as a list, however React received them. */
export function childrenOf(element: unknown): unknown[] {
  const children = (element as Element).props.children;
  return children === undefined ? [] : Array.isArray(children) ? children : [children];
}

import { createElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Lets a built box give way inside a row or column that is too short for it: it shrinks down to
 * nothing rather than running past its parent, and is never wider than the parent, so that a long
 * one-line text ends in "…" and a wrapped one breaks into lines. A minimum size set on the box still
 * holds. It changes nothing where the line has room.
 */
const { giveWay } = StyleSheet.create({ giveWay: { flexShrink: 1, minWidth: 0, maxWidth: '100%' } });

/** The element type of every box the builders make: a view with the give-way rule under its own style. */
export function GiveWayView({ style, ...props }: ViewProps) {
  return createElement(View, { ...props, style: [giveWay, style] });
}

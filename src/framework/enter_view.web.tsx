import { View, type ViewStyle } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';

import type { EnterCurve, EnterViewProps, Entrance } from './enter_view';

export type { EnterCurve, EnterViewProps, Entrance } from './enter_view';

// In the browser the entrance is a CSS animation: the compositor plays it, no JavaScript runs per frame,
// and the first screen does not have to load the animation library.
const timing: Record<EnterCurve, string> = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out' };

/** A view that plays its entrance once, at mount. */
export function EnterView({ entrance, duration, curve, style, ref, ...rest }: EnterViewProps) {
  const played = {
    animationDuration: `${duration}ms`,
    animationTimingFunction: timing[curve],
  } as ViewStyle;
  return <View ref={ref} style={[style, entrances[entrance], played]} {...rest} />;
}

// Web-only style keys (keyframes, fill mode) that React Native's style types do not list.
const entrances = stylesOnFirstUse({
  fade: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationFillMode: 'both',
  },
  sheet: {
    animationKeyframes: { '0%': { transform: 'translateY(min(100vh, 600px))' }, '100%': { transform: 'none' } },
    animationFillMode: 'both',
  },
  dialog: {
    animationKeyframes: { '0%': { transform: 'translateY(24px)' }, '100%': { transform: 'none' } },
    animationFillMode: 'both',
  },
} as unknown as Record<Entrance, ViewStyle>);

/*
 * An opacity value held in state runs from 0 to 1 after mount, and the children are drawn inside
 * an animated view that reads it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import type { Curve } from './route';

/** Fades its content in at mount, so a route's own transition holds on every platform. */
export function FadeIn({ duration, curve, children }: { duration: number; curve: Curve; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: curve === 'easeIn' ? Easing.in(Easing.ease) : Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Runs at unmount and before a changed duration or curve starts its own animation; opacity is
    // not put back to 0 between them.
    return () => animation.stop();
  }, [opacity, duration, curve]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

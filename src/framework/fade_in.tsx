import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EnterView } from './enter_view';
import type { Curve } from './route';

/** Fades its content in at mount, so a route's own transition holds on every platform. */
export function FadeIn({ duration, curve, children }: { duration: number; curve: Curve; children: ReactNode }) {
  return (
    <EnterView entrance="fade" duration={duration} curve={curve} style={styles.fill}>
      {children}
    </EnterView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

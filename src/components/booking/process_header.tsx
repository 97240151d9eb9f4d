/*
 * Draws the progress strip of a two-step flow: two numbered badges with captions, joined by a
 * separator. It keeps no state; the `step` prop alone decides which badge is highlighted.
 */
import { StyleSheet, View } from 'react-native';

import { MySeparator } from '@/components/my_separator';
import { FontSize, Palette, Tint } from '@/global/tokens';
import { argb } from '@/utils/color';

import { T, primary, white } from './booking_ui';

const peach = argb(Tint.peach);

/**
 * The current badge is white with a peach ring. The other's ring has the strip's own colour, so of
 * its 26 points only a peach disc of 20 stands out.
 */
function Step({ n, caption, current }: { n: number; caption: string; current: boolean }) {
  return (
    <View style={styles.step}>
      <View style={[styles.badge, current ? styles.currentBadge : styles.laterBadge]}>
        <T size={FontSize.small} weight="700" color={primary}>
          {String(n)}
        </T>
      </View>
      <T size={FontSize.small} color={white} style={styles.caption}>
        {caption}
      </T>
    </View>
  );
}

/** The two steps of completing an order, "选择校区" and "填写信息", on a strip of the primary colour. */
export function ProcessHeader({ step }: { step: 1 | 2 }) {
  // At step 2 the finished first step gets the same look as one still to come.
  return (
    <View style={styles.strip}>
      <Step n={1} caption="选择校区" current={step === 1} />
      <View style={styles.link}>
        <MySeparator color={Palette.white} />
      </View>
      <Step n={2} caption="填写信息" current={step === 2} />
    </View>
  );
}

/**
 * The link's top margin of 12 brings the separator near the badges' centre, 13 below their top.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', width: 80 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentBadge: { backgroundColor: white, borderColor: peach },
  laterBadge: { backgroundColor: peach, borderColor: primary },
  caption: { marginTop: 4 },
  strip: {
    backgroundColor: primary,
    paddingTop: 10,
    paddingBottom: 40,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  link: { width: 90, marginTop: 12 },
});

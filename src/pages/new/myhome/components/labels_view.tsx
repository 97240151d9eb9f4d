/*
 * Draws the recommended words from the observable list in Labels as a row of chips, so the row
 * fills in when the home answer arrives. Each word's appPath and recommendableId serve twice: they
 * decide whether the chip is announced as disabled, and they are passed on when it is tapped.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { isServerRoute, openServerRoute } from '@/framework/server_route';
import { Global } from '@/global/global';
import { FontSize, Radius, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { Labels } from './labels';

/** A horizontally scrolling row of word chips in the primary colour on light orange. */
export const LabelsView = observer(function LabelsView({ labels }: { labels: Labels }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.words}
    >
      {labels.list.value.map((word, index) => {
        // Each word needs a MyFont of its own, because the size is set on the instance. The chips
        // are keyed by position, so a word that occurs twice causes no key clash.
        const name = new MyFont(word.name).colorPrimary().fontNormal();
        name.size = FontSize.small;
        return (
          <TapTarget
            key={index}
            testID={`home.word.${index}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !isServerRoute(word.appPath, word.recommendableId) }}
            onPress={() => openServerRoute(word.appPath, word.recommendableId)}
            style={styles.word}
          >
            {name.build()}
          </TapTarget>
        );
      })}
    </ScrollView>
  );
});

/**
 * With flexGrow 0 the row keeps the height of its chips instead of taking spare height from the
 * column around it.
 */
const styles = StyleSheet.create({
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
  words: { paddingHorizontal: Space.xl, paddingVertical: Space.l, gap: Space.m },
  word: {
    paddingHorizontal: Space.l,
    paddingVertical: Space.xs,
    borderRadius: Radius.xl,
    backgroundColor: argb(Global.secondaryColor),
  },
});

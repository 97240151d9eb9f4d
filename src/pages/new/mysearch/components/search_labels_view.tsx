import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { isServerRoute, openServerRoute } from '@/framework/server_route';
import { FontSize, Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SearchLabels } from './search_labels';

/** Half the height a chip lacks for a finger. */
const chipTapRoom = Space.m;

/** The title over a sideways-scrolling row of grey chips on light grey pills. */
export const SearchLabelsView = observer(function SearchLabelsView({ labels }: { labels: SearchLabels }) {
  return (
    // The section's own ground lets taps through to the control above it ("取消" reaches into its top).
    <View testID={labels.testIDPrefix} pointerEvents="box-none" style={styles.section}>
      <View style={styles.heading}>{new MyFont(labels.label).title().build()}</View>
      {/* The chips scroll out to the screen's edge rather than being cut off at the page margin. */}
      {/* A scroller clips what reaches past it: room above and below the chips, given back by the negative
          margin, leaves their tap areas whole. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsScroller}
        contentContainerStyle={styles.chipsRow}
      >
        {labels.words.map((word, index) => {
          const name = new MyFont(word.name).colorGray().fontNormal();
          name.size = FontSize.caption;
          return (
            <TapTarget
              key={index}
              testID={`${labels.testIDPrefix}.${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !isServerRoute(word.appPath, word.recommendableId) }}
              onPress={() => openServerRoute(word.appPath, word.recommendableId)}
              style={styles.chip}
            >
              {name.build()}
            </TapTarget>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: Space.xxl, gap: Space.l },
  heading: { paddingHorizontal: Space.xxl },
  chipsScroller: { marginVertical: -chipTapRoom },
  chipsRow: { gap: Space.m, paddingHorizontal: Space.xxl, paddingVertical: chipTapRoom },
  chip: {
    paddingHorizontal: Space.xl,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: argb(Palette.grey50),
  },
});

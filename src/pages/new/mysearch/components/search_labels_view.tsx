import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { isServerRoute, openServerRoute } from '@/framework/server_route';
import { FontSize, Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { SearchLabels } from './search_labels';

/** The title over a sideways-scrolling row of grey chips on light grey pills. */
export const SearchLabelsView = observer(function SearchLabelsView({ labels }: { labels: SearchLabels }) {
  return (
    <View testID={labels.testIDPrefix} style={styles.section}>
      <View style={styles.heading}>{new MyFont(labels.label).title().build()}</View>
      {/* The chips scroll out to the screen's edge rather than being cut off at the page margin. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipsRow}>
        {labels.words.map((word, index) => {
          const name = new MyFont(word.name).colorGray().fontNormal();
          name.size = FontSize.caption;
          return (
            <Pressable
              key={index}
              testID={`${labels.testIDPrefix}.${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !isServerRoute(word.appPath, word.recommendableId) }}
              onPress={() => openServerRoute(word.appPath, word.recommendableId)}
              style={styles.chip}
            >
              {name.build()}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: Space.xxl, gap: Space.l },
  heading: { paddingHorizontal: Space.xxl },
  chipsRow: { gap: Space.m, paddingHorizontal: Space.xxl },
  chip: {
    paddingHorizontal: Space.xl,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: argb(Palette.grey50),
  },
});

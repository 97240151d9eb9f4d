import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { MyFont } from '@/build/base_new_build';
import { isServerRoute, openServerRoute } from '@/framework/server_route';
import { argb } from '@/utils/color';

import type { SearchLabels } from './search_labels';

/** The title over a sideways-scrolling row of grey chips on light grey pills. */
export const SearchLabelsView = observer(function SearchLabelsView({ labels }: { labels: SearchLabels }) {
  return (
    <View testID={labels.testIDPrefix} style={{ alignSelf: 'stretch', paddingTop: 16, gap: 10 }}>
      <View style={{ paddingHorizontal: 16 }}>{new MyFont(labels.label).title().build()}</View>
      {/* The chips scroll out to the screen's edge rather than being cut off at the page margin. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
      >
        {labels.words.map((word, index) => {
          const name = new MyFont(word.name).colorGray().fontNormal();
          name.size = 13;
          return (
            <Pressable
              key={index}
              testID={`${labels.testIDPrefix}.${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !isServerRoute(word.appPath, word.recommendableId) }}
              onPress={() => openServerRoute(word.appPath, word.recommendableId)}
              style={{ paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: argb(0xfff2f3f5) }}
            >
              {name.build()}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/*
 * Shows an activity's pictures in a titled panel. Each picture keeps its own aspect ratio as
 * state, so one finishing its load resizes only itself and moves those below it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyPaper } from '@/components/my_paper';
import type { OrderDetailPic } from '@/models/order/order_vo';

import { T } from './booking_ui';

function DetailPicture({ url, alt }: { url: string; alt: string }) {
  // A 4:3 guess gives the picture a height before it loads. Loading replaces it with the real
  // ratio, 800 × 400 giving 2, while a reported width of 0 keeps the guess.
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <Image
      source={{ uri: url }}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
      onLoad={(e) => e.source.width > 0 && setRatio(e.source.width / e.source.height)}
      style={{ width: '100%', aspectRatio: ratio, marginTop: 8 }}
      contentFit="contain"
    />
  );
}

/** "活动详情": a panel with an activity's pictures one below the other, each at its own proportions. */
export function DetailPicturesCard({ pictures, testID }: { pictures: OrderDetailPic[]; testID: string }) {
  const header = (
    <T size={18} weight="500" role="header">
      活动详情
    </T>
  );
  // The index serves as key, while the spoken labels count from 1.
  const body = (
    <View style={styles.body}>
      {pictures.map((pic, i) => (
        <DetailPicture key={i} url={pic.url} alt={`活动详情图片${i + 1}`} />
      ))}
    </View>
  );
  return <View testID={testID}>{new MyPaper(header, body).marginTop(10).build()}</View>;
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 10, paddingBottom: 10 },
});

/*
 * Draws the home banner from the container's observable value and sends a tap back to the
 * container, which opens the route.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { MyImage } from '@/build/base_new_build';
import { TapTarget } from '@/components/tap_target';
import { Space } from '@/global/tokens';

import type { BannerImageContainer } from './banner_image_container';

/** The picture across the full width, in its own aspect ratio; nothing without a picture. */
export const BannerImageContainerView = observer(function BannerImageContainerView({
  container,
}: {
  container: BannerImageContainer;
}) {
  const { width } = useWindowDimensions();
  const { url } = container.banner.value;
  // The window hook runs before this return, so the order of hooks stays the same when a banner
  // arrives after an empty first render.
  if (url === '') return null;
  const picture = new MyImage(url);
  // Only the width is set; a fixed height here would override the picture's own proportions.
  picture.width = width;
  return (
    <TapTarget
      testID="home.banner"
      accessibilityRole="button"
      accessibilityLabel="首页横幅"
      onPress={() => container.onTap()}
      style={styles.banner}
    >
      {picture.build()}
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', marginTop: Space.l },
});

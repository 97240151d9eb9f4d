import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyImage } from '@/build/base_new_build';
import { BackIcon } from '@/components/icons';
import { TapTarget } from '@/components/tap_target';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
import { Palette, Space } from '@/global/tokens';
import { argb } from '@/utils/color';

import type { Layout } from './layout';
import type { ScrollController, ScrollPosition } from './scroll_controller';

/** Height over width of the school pictures, so the whole picture shows across any screen. */
const pictureShape = 10 / 16;
const sheetRadius = 16;
/** How far the sheet reaches up over the picture: just its rounded corners, so little of the picture is hidden. */
const sheetOverlap = sheetRadius;

interface LayoutViewProps {
  layout: Layout;
  /** Drives the page's one scroll view from the activity list. */
  scrollController: ScrollController;
  children: ReactNode;
}

/** Ties a scroll view to its controller while the view is shown. */
function useScrollPosition(scrollController: ScrollController) {
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  useEffect(() => {
    const position: ScrollPosition = {
      get offset() {
        return offset.current;
      },
      get maxOffset() {
        return Math.max(0, contentHeight.current - viewportHeight.current);
      },
      animateTo(target, duration) {
        // The native scroll has no duration or curve of its own, so the offset is driven frame by frame.
        const value = new Animated.Value(offset.current);
        const id = value.addListener(({ value: y }) => scrollView.current?.scrollTo({ y, animated: false }));
        Animated.timing(value, {
          toValue: target,
          duration,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        }).start(() => value.removeListener(id));
      },
    };
    scrollController.attach(position);
    return () => scrollController.detach(position);
  }, [scrollController]);
  return {
    ref: scrollView,
    scrollEventThrottle: 16,
    onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onContentSizeChange: (_width: number, height: number) => {
      contentHeight.current = height;
    },
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
      viewportHeight.current = event.nativeEvent.layout.height;
    },
  };
}

/** The round back button laid over the top left of the picture (or of the page while it loads). */
export function PictureBackButton() {
  const insets = useSafeAreaInsets();
  return (
    <TapTarget
      testID="detail.back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => Nav.back()}
      hitSlop={Space.m}
      style={{
        position: 'absolute',
        top: insets.top + Space.m,
        left: Space.xl,
        width: 34,
        height: 34,
        borderRadius: 17,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(Palette.black30),
      }}
    >
      <BackIcon size={22} color={Palette.white} />
    </TapTarget>
  );
}

/** The whole detail page in one scroll view: the school picture with a back button, then the sheet of parts. */
export const LayoutView = observer(function LayoutView({ layout, scrollController, children }: LayoutViewProps) {
  const { width } = useWindowDimensions();
  const scroll = useScrollPosition(scrollController);
  const picture = layout._picture.value;
  const pictureHeight = Math.round(width * pictureShape);
  const header = new MyImage(picture).size(pictureHeight, width);
  header.fit = 'cover';
  return (
    <ScrollView testID="detail.scroll" style={styles.scroll} {...scroll}>
      <View style={{ height: pictureHeight, backgroundColor: argb(Global.bgPrimaryColor) }}>
        {picture !== '' ? header.build() : null}
        <PictureBackButton />
      </View>
      <View style={styles.sheet}>{children}</View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: argb(Palette.white) },
  sheet: {
    marginTop: -sheetOverlap,
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    backgroundColor: argb(Palette.white),
    padding: Space.xl,
  },
});

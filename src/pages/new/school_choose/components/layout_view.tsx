import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MyImage } from '@/build/base_new_build';
import { Nav } from '@/framework';
import { Global } from '@/global/global';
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

function BackArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" fill="#ffffff" />
    </Svg>
  );
}

/** The whole detail page in one scroll view: the school picture with a back button, then the sheet of parts. */
export const LayoutView = observer(function LayoutView({ layout, scrollController, children }: LayoutViewProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scroll = useScrollPosition(scrollController);
  const picture = layout._picture.value;
  const pictureHeight = Math.round(width * pictureShape);
  const header = new MyImage(picture).size(pictureHeight, width);
  header.fit = 'cover';
  return (
    <ScrollView testID="detail.scroll" style={{ flex: 1, backgroundColor: '#ffffff' }} {...scroll}>
      <View style={{ height: pictureHeight, backgroundColor: argb(Global.bgPrimaryColor) }}>
        {picture !== '' ? header.build() : null}
        <Pressable
          testID="detail.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => Nav.back()}
          hitSlop={8}
          style={{
            position: 'absolute',
            top: insets.top + 8,
            left: 12,
            width: 34,
            height: 34,
            borderRadius: 17,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.3)',
          }}
        >
          <BackArrow />
        </Pressable>
      </View>
      <View
        style={{
          marginTop: -sheetOverlap,
          borderTopLeftRadius: sheetRadius,
          borderTopRightRadius: sheetRadius,
          backgroundColor: '#ffffff',
          padding: 12,
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
});

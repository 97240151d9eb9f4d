/*
 * Draws three parts of the booking page: the detail pictures, the total in the bottom bar and the
 * cost panel. Each is an observer reading one model, so a change there redraws it without props
 * being passed again. The cost panel also keeps local state, because it has to stay mounted after
 * its model says hidden, until the closing animation has ended.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { T, grey, primary, white, veil } from '@/components/booking/booking_ui';
import { DetailPicturesCard } from '@/components/booking/detail_pictures';
import { doubleText } from '@/components/booking/price_text';
import { TapTarget } from '@/components/tap_target';

import type { OrderAll } from './order_all';
import type { OrderBottomPrice } from './order_bottom_price';
import type { OrderDetail } from './order_detail';

/** "活动详情": the item's pictures one below the other. */
export const OrderDetailView = observer(function OrderDetailView({ detail }: { detail: OrderDetail }) {
  return <DetailPicturesCard pictures={detail._orderDetailVO.value.detailPictures} testID="ordernew.details" />;
});

/** "总价￥" and the price, on one baseline. */
export const OrderBottomPriceView = observer(function OrderBottomPriceView({ price }: { price: OrderBottomPrice }) {
  // The price is shown as it stands, since `changeTotalPrice` has already turned the number into
  // text with `doubleText`.
  return (
    <View style={styles.price}>
      <T size={12} color={primary}>
        总价￥
      </T>
      <T size={21} weight="600" color={primary} testID="ordernew.total">
        {price._orderDetailVO.value.price}
      </T>
    </View>
  );
});

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.spreadRow}>
      <T color={grey}>{label}</T>
      <T color={grey} testID={testID}>
        {value}
      </T>
    </View>
  );
}

/** How long the cost panel's veil and sheet take to appear or go. */
export const costPanelAnimationMs = 300;
/**
 * Serves both as the end of the height animation and as the fixed height of the content. The
 * content is thus clipped while the sheet grows from 0 to 220, and is not squeezed; the two must
 * stay equal.
 */
const sheetHeight = 220;

/**
 * The cost panel, over the page above its bottom bar; a tap anywhere on it hides it. Its veil and its
 * sheet's height animate in and out; while it goes it takes no taps, so they reach the page beneath.
 */
export const OrderAllView = observer(function OrderAllView({ all, bottom }: { all: OrderAll; bottom: number }) {
  const { height } = useWindowDimensions();
  const shown = all.display.value;
  // The lazy initialisers keep one animated value for each mount. Both start at 0 even if the
  // panel is first rendered as shown, so it still animates in.
  const [veilOpacity] = useState(() => new Animated.Value(0));
  const [sheet] = useState(() => new Animated.Value(0));
  // Keeps the panel mounted while it closes: `shown` turns false at once, but `present` stays true
  // until the animation finishes.
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) setPresent(true);
    const easing = Easing.inOut(Easing.ease);
    const animation = Animated.parallel([
      Animated.timing(veilOpacity, {
        toValue: shown ? 1 : 0,
        duration: costPanelAnimationMs,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      }),
      // A height cannot run on the native driver.
      Animated.timing(sheet, {
        toValue: shown ? sheetHeight : 0,
        duration: costPanelAnimationMs,
        easing,
        useNativeDriver: false,
      }),
    ]);
    // `finished` is false when the animation was stopped. Reopening the panel halfway through
    // closing therefore does not unmount it, and the new animation continues from the values
    // reached.
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    // Runs before the next change of `shown` and on unmount, so an opening and a closing never
    // drive the same values together.
    return () => animation.stop();
  }, [shown, veilOpacity, sheet]);
  // Testing `shown` as well lets the first render after opening draw the panel, before the effect
  // has set `present`. The return must stay below the hooks, which have to run on every render.
  if (!shown && !present) return null;
  const vo = all.value.value;
  // The panel covers the window height less 200, but at least 240: a window of 800 gives 600,
  // while one of 400 gives 240, which still holds the 220 sheet.
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel="收起费用明细"
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="ordernew.costpanel"
      pointerEvents={shown ? 'auto' : 'none'}
      onPress={() => all.toggleDisplay()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        height: Math.max(height - 200, 240),
        justifyContent: 'flex-end',
      }}
    >
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity: veilOpacity }]}
      />
      <Animated.View testID="costpanel.sheet" style={[styles.sheet, { height: sheet }]}>
        <View style={styles.sheetContent}>
          <T size={16} weight="500" role="header">
            费用明细
          </T>
          <Row label="单价" value={`￥${doubleText(vo.unitPrice)}`} testID="costpanel.unit" />
          <Row label="数量" value={`x${vo.count}人`} testID="costpanel.count" />
          <Row label="保险" value={`￥${doubleText(vo.insuranceTotalPrice)}`} testID="costpanel.insurance" />
          <Row label="获得积分" value={doubleText(vo.score)} testID="costpanel.score" />
        </View>
      </Animated.View>
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, minWidth: 0 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  sheet: {
    backgroundColor: white,
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
  },
  sheetContent: { height: sheetHeight, paddingVertical: 16 },
});

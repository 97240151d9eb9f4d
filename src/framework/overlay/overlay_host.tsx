/*
 * Draws the two overlay stores as full-size layers, the loading layer first and the toast layer
 * after it. As an observer, it redraws when the current toast is replaced or cleared and when
 * loading visibility flips; a second open handle leaves `visible` true and causes no redraw. The
 * toast layer lets touches through to what lies below, while the loading layer does not.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { FontSize, Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { loadingStore } from './loading_store';
import { toastStore } from './toast_store';

/** Toast and loading overlay, mounted once above every page. */
export const OverlayHost = observer(function OverlayHost() {
  // Read once per render, so the null check and the fields used below concern the same entry. Its
  // id is the view's key, so each toast mounts a new alert view.
  const toast = toastStore.current;
  return (
    <>
      {loadingStore.visible && (
        <View style={styles.loadingLayer} testID="overlay.loading" accessibilityRole="progressbar">
          <View style={styles.loadingBox}>
            <ActivityIndicator color={argb(Palette.white)} size="large" />
          </View>
        </View>
      )}
      {toast && (
        <View style={styles.toastLayer} pointerEvents="none">
          <View
            style={styles.toast}
            testID="overlay.toast"
            accessible
            role="alert"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            key={toast.id}
          >
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      )}
    </>
  );
});

/**
 * The toast layer's `zIndex` of 1001 against 1000 keeps a message readable while loading is shown.
 */
const styles = stylesOnFirstUse({
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(Palette.black20),
    zIndex: 1000,
  },
  loadingBox: { padding: 20, borderRadius: 8, backgroundColor: argb(Palette.black70) },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 96,
    paddingHorizontal: 32,
    zIndex: 1001,
  },
  toast: { backgroundColor: argb(Palette.black80), paddingHorizontal: 16, paddingVertical: 10, borderRadius: 0 },
  toastText: { color: argb(Palette.white), fontSize: FontSize.body, textAlign: 'center' },
});

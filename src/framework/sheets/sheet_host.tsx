import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/tap_target';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { EnterView } from '../enter_view';
import { sheetStore, type SheetEntry } from './sheet_store';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/**
 * On the web, focus stays inside the top sheet while it is open: Tab and Shift+Tab cycle through its
 * controls, focus that lands outside is brought back, Escape dismisses it, and on closing the focus
 * returns to where it was.
 */
function useFocusTrap(node: RefObject<View | null>, entry: SheetEntry, isTop: boolean): void {
  useEffect(() => {
    if (!web || !isTop) return;
    const root = node.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;
    const inside = () => [...root.querySelectorAll<HTMLElement>(focusable)];
    (inside()[0] ?? root).focus();
    const onFocusIn = (event: FocusEvent) => {
      if (!root.contains(event.target as Node)) (inside()[0] ?? root).focus();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        if (entry.dismissible) entry.dismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = inside();
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !root.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    // Text inputs keep their key events from bubbling, so the sheet listens in the capture phase.
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [node, entry, isTop]);
}

function SheetLayer({ entry, index, isTop }: { entry: SheetEntry; index: number; isTop: boolean }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const panel = useRef<View>(null);
  useFocusTrap(panel, entry, isTop);

  const bottom = entry.kind === 'sheet';
  // A bottom sheet never reaches under the status bar, however tall it asks to be.
  const maxHeight = bottom
    ? Math.max(0, Math.min(height * entry.maxHeight, height - insets.top))
    : Math.max(0, height * entry.maxHeight - insets.top - insets.bottom);
  const sized = bottom && (entry.height !== undefined || entry.minHeight !== undefined);
  const content = entry.scroll ? (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={sized ? styles.fill : styles.scroll}>
      {entry.content}
    </ScrollView>
  ) : (
    entry.content
  );

  return (
    <View
      style={[styles.layer, bottom ? styles.bottomLayer : styles.centredLayer]}
      pointerEvents="box-none"
      // Pages below are hidden from assistive technology while a sheet is open above them.
      accessibilityViewIsModal
      aria-modal
    >
      <EnterView entrance="fade" duration={220} curve="easeOut" style={styles.veil} pointerEvents="none" />
      <TapTarget
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={entry.veilLabel}
        testID={`sheet.veil.${index}`}
        onPress={() => entry.dismissible && entry.dismiss()}
      />
      <EnterView
        ref={panel}
        entrance={bottom ? 'sheet' : 'dialog'}
        duration={220}
        curve="easeOut"
        testID={`sheet.${index}`}
        role="dialog"
        // Browsers read the modality off the dialog itself; on phones the layer's flag already covers it.
        aria-modal={Platform.OS === 'web' || undefined}
        tabIndex={-1}
        style={[
          bottom ? [styles.sheet, { paddingBottom: insets.bottom }] : [styles.dialog, { marginTop: insets.top }],
          { maxHeight },
          bottom && entry.height !== undefined && { height: Math.min(entry.height, maxHeight) },
          bottom && entry.minHeight !== undefined && { minHeight: Math.min(entry.minHeight, maxHeight) },
        ]}
      >
        {content}
      </EnterView>
    </View>
  );
}

/** The open sheets and dialogs, newest on top; mounted once, above the navigator. */
export const SheetHost = observer(function SheetHost() {
  const entries = sheetStore.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <SheetLayer key={entry.id} entry={entry} index={index} isTop={index === entries.length - 1} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
  bottomLayer: { justifyContent: 'flex-end' },
  centredLayer: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: argb(Palette.black45) },
  sheet: {
    width: '100%',
    backgroundColor: argb(Palette.white),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: argb(Palette.white),
    borderRadius: 12,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  fill: { flexGrow: 1, flexShrink: 1 },
});

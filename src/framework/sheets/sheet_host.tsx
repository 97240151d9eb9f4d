/*
 * Draws the entries of the sheet store as full-screen layers, each with a veil, a tap target and a
 * panel. A tap on the veil or Escape calls the entry's dismiss; the store then removes the entry,
 * and the observing host redraws without it. Nothing here holds open or closed state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stylesOnFirstUse } from '@/build/styles_on_first_use';
import { TapTarget } from '@/components/tap_target';
import { Palette } from '@/global/tokens';
import { argb } from '@/utils/color';

import { EnterView } from '../enter_view';
import { useFocusTrap } from './focus_trap';
import { sheetStore, type SheetEntry } from './sheet_store';

function SheetLayer({ entry, index, isTop }: { entry: SheetEntry; index: number; isTop: boolean }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const panel = useRef<View>(null);
  // Only the top layer traps focus: two active traps would each pull it back from the other.
  useFocusTrap(panel, isTop, () => entry.dismissible && entry.dismiss());

  // In a window 800 high with insets of 50 and 34, a maxHeight of 0.8 gives a sheet min(640, 750)
  // = 640 and a dialog 640 - 84 = 556; a sheet asking for 1 gets 750. The outer max keeps a very
  // short window from giving a negative height.
  const bottom = entry.kind === 'sheet';
  // A bottom sheet never reaches under the status bar, however tall it asks to be.
  const maxHeight = bottom
    ? Math.max(0, Math.min(height * entry.maxHeight, height - insets.top))
    : Math.max(0, height * entry.maxHeight - insets.top - insets.bottom);
  // With a set height the scroll view grows to fill the panel; otherwise the panel is as tall as
  // its content, up to maxHeight. Dialogs ignore height and minHeight.
  const sized = bottom && (entry.height !== undefined || entry.minHeight !== undefined);
  const content = entry.scroll ? (
    <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={sized ? styles.fill : styles.scroll}>
      {entry.content}
    </ScrollView>
  ) : (
    entry.content
  );

  // Order matters: the tap target lies over the veil, which takes no touches, and under the panel,
  // so a tap on the panel does not dismiss. The panel's tabIndex of -1 lets the focus trap focus
  // the panel itself when it holds no control.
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
        aria-label={entry.label}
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
  // Keyed by id, not index, so a sheet closed from the middle leaves those above it mounted.
  const entries = sheetStore.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <SheetLayer key={entry.id} entry={entry} index={index} isTop={index === entries.length - 1} />
      ))}
    </>
  );
});

/**
 * Layers share one zIndex, so their order in the host decides which is on top.
 */
const styles = stylesOnFirstUse({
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

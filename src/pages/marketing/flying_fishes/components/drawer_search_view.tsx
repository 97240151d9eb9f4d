/*
 * Draws the search drawer over the page: a veil across the whole layer and, above it, a panel with
 * the fields of the given DrawerSearch. The drawer object owns the form and runs the search, while
 * the parent decides whether this view is mounted and closes it through onClose. Starting a search
 * does not call onClose from here.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { marketingColors } from '@/components/marketing/marketing_style';
import { TapTarget } from '@/components/tap_target';
import { useBackClosesPanel } from '@/framework/panel_back';
import { FontSize } from '@/global/tokens';

import { dateKey, type DrawerSearch, telephoneKey } from './drawer_search';

/** The search drawer: a header, the two fields and "点击搜索"; its veil, back and Escape close it. */
export function DrawerSearchView({ drawer, onClose }: { drawer: DrawerSearch; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The system back action and Escape close the drawer before they would close the page.
  useBackClosesPanel(true, onClose);
  // The listener follows onClose: a new function identity removes the old listener and adds
  // another, so Escape calls the current one. A stable callback from the parent avoids that work
  // on each render.
  useEffect(() => {
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // document exists in the browser but not in native React Native, hence the same check on
    // adding and removing.
    if (Platform.OS === 'web') document.addEventListener('keydown', escape);
    return () => {
      if (Platform.OS === 'web') document.removeEventListener('keydown', escape);
    };
  }, [onClose]);
  // The veil comes before the panel, so the panel lies on top and a tap inside it does not reach
  // the veil and close the drawer. The top inset pads the panel, keeping the header below the
  // status bar.
  return (
    <View style={styles.layer} testID="leads.drawer">
      <TapTarget accessibilityRole="button" accessibilityLabel="关闭搜索" style={styles.veil} onPress={onClose} />
      <View role="dialog" aria-modal aria-label="搜索需要的线索" style={[styles.panel, { paddingTop: insets.top }]}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.headerText}>
              搜索需要的线索
            </Text>
          </View>
          <View style={styles.fields}>
            {drawer.formFactory.getComponentsByKey(dateKey).build()}
            {drawer.formFactory.getComponentsByKey(telephoneKey).build()}
          </View>
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel="点击搜索"
            testID="leads.search"
            onPress={() => void drawer._onSubmitted()}
            style={styles.entry}
          >
            <Text style={styles.entryText}>点击搜索</Text>
          </TapTarget>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel takes 85% of the layer up to 304: a 320-wide layer gives 272, while a 360-wide one
 * would give 306 and is capped at 304.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: marketingColors.veil },
  panel: { width: '85%', maxWidth: 304, backgroundColor: marketingColors.white },
  header: { backgroundColor: marketingColors.accent, padding: 16, minHeight: 96, justifyContent: 'flex-end' },
  headerText: { color: marketingColors.white, fontSize: FontSize.subTitle, fontWeight: '500' },
  fields: { padding: 16, gap: 12 },
  entry: { paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: FontSize.large, color: marketingColors.text },
});

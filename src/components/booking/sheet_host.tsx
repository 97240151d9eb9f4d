import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import type { SheetStore } from './sheet_store';

/**
 * Draws the open sheet of a page over it: a veil (a tap on it dismisses the sheet) and the sheet at
 * the bottom, or a dialog in the middle. Leaving the page dismisses what is open.
 */
export const SheetHost = observer(function SheetHost({ store }: { store: SheetStore }) {
  const { height } = useWindowDimensions();
  useEffect(() => () => store.dismiss(), [store]);
  const sheet = store.current.value;
  if (!sheet) return null;
  const { dialog, height: least = 0 } = sheet.options;
  const body = sheet.content(sheet.close);
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        justifyContent: dialog ? 'center' : 'flex-end',
        alignItems: dialog ? 'center' : 'stretch',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="sheet.veil"
        onPress={() => sheet.close(undefined)}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' }}
      />
      {dialog ? (
        <View
          accessibilityRole="alert"
          testID="dialog"
          style={{ backgroundColor: '#ffffff', borderRadius: 8, padding: 16, maxWidth: '90%', maxHeight: height * 0.8 }}
        >
          {body}
        </View>
      ) : (
        <View
          testID="sheet"
          style={{
            backgroundColor: '#ffffff',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            minHeight: Math.min(least, height * 0.9),
            maxHeight: height * 0.9,
          }}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
            {body}
          </ScrollView>
        </View>
      )}
    </View>
  );
});

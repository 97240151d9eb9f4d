import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Settings } from './config/settings';
import { AppNavigator } from './framework/app_navigator';
import { OverlayHost } from './framework/overlay/overlay_host';
import { SheetHost } from './framework/sheets/sheet_host';
import { Global } from './global/global';
import { MainBindings } from './main_bindings';
import { createImEngine } from './platform/im';
import { storage } from './platform/storage/key_value_store';
import { appClosed } from './platform/system/app_closed';
import { AppClosedPage } from './platform/system/app_closed_page';
import { getPages } from './router/get_pages';
import { StorageKeys } from './store/storage_keys';
import { argb } from './utils/color';
import { describeFailure } from './utils/failure_text';

/**
 * The shell's start hook: the initial binding runs, and the IM SDK is asked once more for its engine,
 * whose answer is only printed.
 */
function init(): void {
  new MainBindings().dependencies();
  createImEngine(Settings.imAppKeySecond, {}).then(
    (engine) => console.log('IM engine:', String(engine)),
    (error: unknown) => console.warn('IM engine creation failed:', describeFailure(error)),
  );
}

/** Signed out, a reload starts as a fresh start does (the root page sends the user to onboarding). */
function hasCredentials(): boolean {
  return (storage.readText(StorageKeys.userToken) ?? '') !== '';
}

/** The shell: the route table under one theme, with the toast and loading overlays above every page. */
export const MyApp = observer(function MyApp() {
  useState(init);
  if (appClosed.value) return <AppClosedPage />;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <AppNavigator
          pages={getPages}
          initialRoute="/rootpage"
          title="Tarnvale"
          primaryColor={argb(Global.primaryColor)}
          reopenAfterReload={hasCredentials}
        />
        <SheetHost />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

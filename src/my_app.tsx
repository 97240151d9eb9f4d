import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './framework/app_navigator';
import { OverlayHost } from './framework/overlay/overlay_host';
import { Global } from './global/global';
import { getPages } from './router/get_pages';
import { argb } from './utils/color';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: argb(Global.primaryColor) } };

/** The shell: the route table under one theme, with the toast and loading overlays above every page. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <AppNavigator pages={getPages} initialRoute="/rootpage" title="Tarnvale" theme={theme} />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { BackHandler, Platform } from 'react-native';

import { appClosed } from './app_closed';

/** Ends the process on Android; iOS does not let an app quit itself, so there the app shows it has been closed. */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else {
    appClosed.value = true;
  }
}

/*
 * Picks the checker once, when the module is first loaded, so the app shares one instance and the
 * options init stores in it.
 */
import { Platform } from 'react-native';

import { LocalAndroidUpdateChecker } from './local_android_update_checker';
import { UnsupportedUpdateChecker } from './unsupported_update_checker';
import type { UpdateChecker } from './update_checker';

export const updateChecker: UpdateChecker =
  Platform.OS === 'android' ? new LocalAndroidUpdateChecker() : new UnsupportedUpdateChecker(Platform.OS);

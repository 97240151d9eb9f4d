import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { StorageBackend } from './backend';

/** Keys whose values are secrets and live in the platform's secure store. */
export const secretKeys: readonly string[] = ['userToken', 'imToken'];
const prefix = 'tarnvale:';

/** Phones keep secrets in the secure store and every other key in AsyncStorage. */
export class NativeBackend implements StorageBackend {
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const names = (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith(prefix));
    for (const [name, value] of await AsyncStorage.multiGet(names)) {
      if (value !== null) entries.set(name.slice(prefix.length), value);
    }
    for (const key of secretKeys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, json: string): Promise<void> {
    if (secretKeys.includes(key)) {
      await SecureStore.setItemAsync(key, json);
    } else {
      await AsyncStorage.setItem(prefix + key, json);
    }
  }

  async clear(): Promise<void> {
    const names = (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith(prefix));
    await AsyncStorage.multiRemove(names);
    for (const key of secretKeys) {
      await SecureStore.deleteItemAsync(key);
    }
  }
}

export function createDefaultBackend(): StorageBackend {
  return new NativeBackend();
}

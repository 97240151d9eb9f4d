import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { erasingKey, type StorageBackend } from './backend';

/** Keys whose values are secrets and live in the platform's secure store. */
export const secretKeys: readonly string[] = ['userToken', 'imToken'];
const prefix = 'tarnvale:';

/** The parts of the two platform stores this backend uses. */
export interface PhoneStores {
  secure: Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;
  plain: Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'multiRemove' | 'removeItem'>;
}

/** Phones keep secrets in the secure store and every other key in AsyncStorage. */
export class NativeBackend implements StorageBackend {
  private readonly secure: PhoneStores['secure'];
  private readonly plain: PhoneStores['plain'];

  constructor(stores: PhoneStores = { secure: SecureStore, plain: AsyncStorage }) {
    this.secure = stores.secure;
    this.plain = stores.plain;
  }

  /** Fails when either store cannot be read (the secure store may refuse, for instance after a restore). */
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    const names = (await this.plain.getAllKeys()).filter((name) => name.startsWith(prefix));
    for (const [name, value] of await this.plain.multiGet(names)) {
      if (value !== null) entries.set(name.slice(prefix.length), value);
    }
    for (const key of secretKeys) {
      const value = await this.secure.getItemAsync(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, json: string): Promise<void> {
    if (secretKeys.includes(key)) {
      await this.secure.setItemAsync(key, json);
    } else {
      await this.plain.setItem(prefix + key, json);
    }
  }

  /** The secrets go first; the erase marker (kept in AsyncStorage) goes only once everything else has. */
  async clear(): Promise<void> {
    const failures: unknown[] = [];
    for (const key of secretKeys) {
      await this.secure.deleteItemAsync(key).catch((error: unknown) => failures.push(error));
    }
    const marker = prefix + erasingKey;
    try {
      const names = (await this.plain.getAllKeys()).filter((name) => name.startsWith(prefix) && name !== marker);
      await this.plain.multiRemove(names);
    } catch (error) {
      failures.push(error);
    }
    if (failures.length > 0) throw failures[0];
    await this.plain.removeItem(marker);
  }
}

export function createDefaultBackend(): StorageBackend {
  return new NativeBackend();
}

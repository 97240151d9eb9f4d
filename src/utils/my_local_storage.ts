import { storage } from '@/platform/storage/key_value_store';
import { StorageKeys } from '@/store/storage_keys';

/** The search history's place in the key-value store. */
export class MyLocalStorage {
  /** The stored history text, or null before the first search. */
  async getJson(): Promise<string | null> {
    return storage.readText(StorageKeys.searchHistory);
  }

  /** Stores the history text; false when it could not be persisted. Never throws. */
  async setJson(json: string): Promise<boolean> {
    try {
      await storage.write(StorageKeys.searchHistory, json);
      return true;
    } catch {
      return false;
    }
  }
}

import { erasingKey, type StorageBackend } from './backend';

const prefix = 'tarnvale:';

/** The browser keeps every key in localStorage under one prefix. */
class LocalStorageBackend implements StorageBackend {
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(prefix)) {
        const value = localStorage.getItem(name);
        if (value !== null) entries.set(name.slice(prefix.length), value);
      }
    }
    return entries;
  }

  async set(key: string, json: string): Promise<void> {
    localStorage.setItem(prefix + key, json);
  }

  /** The erase marker goes last, so that a clear cut short is finished at the next start. */
  async clear(): Promise<void> {
    const marker = prefix + erasingKey;
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(prefix) && name !== marker) names.push(name);
    }
    names.forEach((name) => localStorage.removeItem(name));
    localStorage.removeItem(marker);
  }
}

export function createDefaultBackend(): StorageBackend {
  return new LocalStorageBackend();
}

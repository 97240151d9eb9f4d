import type { StorageBackend } from './backend';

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

  async clear(): Promise<void> {
    const names: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(prefix)) names.push(name);
    }
    names.forEach((name) => localStorage.removeItem(name));
  }
}

export function createDefaultBackend(): StorageBackend {
  return new LocalStorageBackend();
}

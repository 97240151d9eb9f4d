/*
 * Runs the key-value store on top of the phone backend and checks both what the store reads and
 * what is left in the two platform stores underneath. A restart is imitated by building a second
 * store over the same platform stores, since its memory starts empty. The fault tests wrap the
 * secure store so that one operation rejects while a flag is on; AsyncStorage keeps working, so
 * the erase marker can still be written there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { NativeBackend, type PhoneStores } from './default_backend.native';
import { KeyValueStore } from './key_value_store';

/**
 * The module's types do not declare this map, hence the cast; the tests empty and read it directly
 * as the secure store's contents.
 */
const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe('the phone backend', () => {
  beforeEach(async () => {
    secure.clear();
    await AsyncStorage.clear();
  });

  it('puts the tokens in the secure store and everything else in AsyncStorage', async () => {
    const store = new KeyValueStore(new NativeBackend());
    await store.init();
    await Promise.all([
      store.write('userToken', 'tok'),
      store.write('imToken', 'im'),
      store.write('phoneNumber', '13800000000'),
    ]);
    expect([...secure.keys()].sort()).toEqual(['imToken', 'userToken']);
    // The prefix is added only in AsyncStorage; the secrets above are stored under their bare
    // keys.
    expect(await AsyncStorage.getAllKeys()).toEqual(['tarnvale:phoneNumber']);

    const restarted = new KeyValueStore(new NativeBackend());
    await restarted.init();
    expect(restarted.read('userToken')).toBe('tok');
    expect(restarted.read('phoneNumber')).toBe('13800000000');
  });

  it('erases every key from both backends', async () => {
    const store = new KeyValueStore(new NativeBackend());
    await store.init();
    await store.write('userToken', 'tok');
    await store.write('role', 'admin');
    await store.erase();
    expect(secure.size).toBe(0);
    // An empty list also shows that the erase marker, which the erase itself writes to
    // AsyncStorage, was removed.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the phone backend when the secure store fails', () => {
  const quick = { firstRetryMs: 5, maxRetryMs: 20 };

  beforeEach(async () => {
    secure.clear();
    await AsyncStorage.clear();
  });

  /** The real stores, with the secure store's operation failing while the returned flag is set. */
  function failing(operation: 'getItemAsync' | 'deleteItemAsync'): { stores: PhoneStores; fails: { on: boolean } } {
    // An object rather than a bare boolean, so that a test switching it off changes what the
    // wrapper below does on its next call.
    const fails = { on: true };
    const real: PhoneStores['secure'] = {
      getItemAsync: SecureStore.getItemAsync,
      setItemAsync: SecureStore.setItemAsync,
      deleteItemAsync: SecureStore.deleteItemAsync,
    };
    const refused = () => Promise.reject(new Error('keychain refused'));
    const secureStore: PhoneStores['secure'] = {
      ...real,
      [operation]: (key: string) => (fails.on ? refused() : (real[operation] as (key: string) => Promise<never>)(key)),
    };
    return { stores: { secure: secureStore, plain: AsyncStorage }, fails };
  }

  async function signedIn(): Promise<void> {
    const store = new KeyValueStore(new NativeBackend());
    await store.init();
    await store.write('userToken', 'tok');
    await store.write('imToken', 'im');
    await store.write('phoneNumber', '13800000001');
  }

  it('starts as if nothing were stored when the secure store cannot be read, and nothing old comes back', async () => {
    await signedIn();
    const { stores, fails } = failing('getItemAsync');
    const store = new KeyValueStore(new NativeBackend(stores), quick);
    await expect(store.init()).resolves.toBeUndefined();
    // The phone number is null too, although AsyncStorage can be read: loadAll fails as a whole,
    // so init gets none of the entries gathered before the failure.
    expect([store.read('userToken'), store.read('phoneNumber')]).toEqual([null, null]);
    // Queued behind the erase that init starts without awaiting, so once this resolves the old
    // entries have been deleted.
    await store.write('role', 'guardian');

    fails.on = false;
    const restarted = new KeyValueStore(new NativeBackend());
    await restarted.init();
    expect([restarted.read('userToken'), restarted.read('imToken'), restarted.read('phoneNumber')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(restarted.read('role')).toBe('guardian');
  });

  it('keeps retrying an erase the secure store refuses, and a restart meanwhile brings no token back', async () => {
    await signedIn();
    const { stores, fails } = failing('deleteItemAsync');
    const store = new KeyValueStore(new NativeBackend(stores), quick);
    await store.init();
    let erased = false;
    void store.erase().then(() => (erased = true));
    // With waits of 5, 10 and 20 ms between tries, this leaves room for several refused ones.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(erased).toBe(false);
    expect(secure.get('userToken')).toBe('"tok"');

    const restarted = new KeyValueStore(new NativeBackend(stores), quick);
    // The first store's failed clear left the marker in AsyncStorage, so init discards everything
    // it loaded, the still readable token included.
    await restarted.init();
    expect(restarted.read('userToken')).toBeNull();
    expect(restarted.read('phoneNumber')).toBeNull();

    fails.on = false;
    while (!erased) await new Promise((resolve) => setTimeout(resolve, 5));
    await restarted.write('userToken', 'guest');
    expect([...secure.entries()]).toEqual([['userToken', '"guest"']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { NativeBackend } from './default_backend.native';
import { KeyValueStore } from './key_value_store';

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
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

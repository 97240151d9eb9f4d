// jest-expo environment: in-memory stand-ins for device modules whose automatic mocks store nothing.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, value);
    },
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});
// expo-video's native player class does not exist under jest; a silent player stands in.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    release: () => undefined,
    replace: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    status: 'idle',
  }),
  VideoView: () => null,
}));

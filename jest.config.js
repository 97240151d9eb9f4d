/**
 * Splits the tests into two Jest projects by file name: `*.node.test.ts` runs in the Node
 * environment, other `*.test.ts` and `*.test.tsx` files under the jest-expo preset. The ui
 * patterns match `a.node.test.ts` too, so that project also ignores the suffix; otherwise such a
 * file would run in both.
 */
const babelPreset = require.resolve('expo/internal/babel-preset');

/**
 * Maps `@/framework/nav` to `<rootDir>/src/framework/nav` in both projects.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const ignored = ['/node_modules/', '<rootDir>/dist[^/]*/', '/e2e/', '/reports/'];

module.exports = {
  // The first test of a file also pays for loading its modules, which is slow on a busy machine.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: [babelPreset] }] },
      setupFiles: ['<rootDir>/jest/setup-logic.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-logic.ts'],
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/expo_env.js', ...alias },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup-ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after-env-ui.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx-react-lite|react-native-svg)',
      ],
    },
  ],
};

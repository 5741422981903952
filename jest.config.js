module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./src/test/setup-env.js'],
  setupFilesAfterEnv: ['./src/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-', '/devserver/', '/bench/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!(.*\\.mjs$)|((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@shopify/.*|react-native-nitro-modules|nitro-core|react-native-mmkv|react-native-actions-sheet|react-native-toast-message|msw|@mswjs/.*|rettime|until-async|@open-draft/.*|@tanstack/.*|zustand))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // The slowest suites take about 3 s each alone and several times that beside another build;
  // above the waits' own limit (src/test/setup.ts), so that a wait reports what it missed.
  testTimeout: 60_000,
};

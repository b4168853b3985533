// Runs the tests under src and devstack on the Expo preset, with the platform fakes of
// jest.setup.ts installed before each test file. Imports from @/ resolve to src. Babel skips
// node_modules except for the packages named in the lookahead, so a dependency that ships
// untranspiled code needs its name there.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devstack/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  // A cold transform cache compiles the route tree inside the first test.
  testTimeout: 30000,
  transform: {
    '\\.[cm]?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|lucide-react-native|firebase|@firebase|@gorhom|react-native-reanimated|react-native-worklets|react-native-mmkv|react-native-nitro-modules|@tanstack|socket.io-client|engine.io-client|zustand|standard-navigation))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

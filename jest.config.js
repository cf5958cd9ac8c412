/** Unit and screen tests; browser tests live in e2e/ and run through `npm run e2e`. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|firebase|@firebase/.*|d3-shape|d3-path))',
  ],
  // Part of the Firebase SDK ships as .mjs, which the preset does not transform.
  transform: { '\\.mjs$': 'babel-jest' },
  // The import aliases of tsconfig.json: @/ for src/, @test/ for test/, @assets/ for assets/.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
  setupFiles: ['<rootDir>/test/support/jest_setup.ts'],
  // A loaded CI machine can spend many seconds on a file's first render or first SDK load; the
  // limit only stops a test that hangs, and no test asserts on time.
  testTimeout: 60_000,
};

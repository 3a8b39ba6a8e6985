// The app's tests run in three projects, chosen by the test file's name:
// - "web": `x.test.ts(x)`, React Native's test renderer over the browser's platform services (the
//   `.web` files under src/platform, see jest.resolver.js); screens, controllers and logic.
// - "android" and "ios": `x.test.native.ts(x)` on both phones, `x.test.android.ts(x)` or
//   `x.test.ios.ts(x)` on one; jest-expo's per-platform presets, so the phone files run
//   (`index.ts`, `.android`, `.ios`, `.native`) over native modules replaced at their boundary
//   (jest.setup.phone.js), a fresh phone again after each test (jest.after_env.phone.js).
// Tests get their fakes and wait through test_support/harness.tsx, which jest.after_env.js
// puts back after each test.
// The stand-in backend has a project of its own (plain Node).
const app = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test_support/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite))',
  ],
};

/** Test files of a phone: its own suffix and the one both phones share. */
const phoneTests = (platform) => [`**/?(*.)+(spec|test).@(native|${platform}).[jt]s?(x)`];

const phone = (platform) => ({
  ...app,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: phoneTests(platform),
  setupFiles: [...app.setupFiles, '<rootDir>/jest.setup.phone.js'],
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/jest.after_env.phone.js'],
});

module.exports = {
  // Screen tests render whole pages; a busy machine must not fail them on time alone.
  testTimeout: 15000,
  projects: [
    {
      ...app,
      displayName: 'web',
      preset: 'jest-expo',
      // Only *.test.* files are tests; other files under __tests__ are set-up they share.
      testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)'],
      resolver: '<rootDir>/jest.resolver.js',
    },
    phone('android'),
    phone('ios'),
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      testMatch: ['<rootDir>/backend/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // fastify's request injection reads an ESM-only cookie parser.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};

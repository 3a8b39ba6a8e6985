// Two projects: the app (React Native under jest-expo, local platform services) and the
// stand-in backend (plain Node).
module.exports = {
  // Screen tests render whole pages; a busy machine must not fail them on time alone.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      // Only *.test.* files are tests; other files under __tests__ are set-up they share.
      testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
      resolver: '<rootDir>/jest.resolver.js',
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test_support/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite))',
      ],
    },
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

// The key-value store's official in-memory stand-in (async-storage has no native module here).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The safe-area provider waits for native insets; the library's stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The REST client's debug lines are for developers at a console, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});

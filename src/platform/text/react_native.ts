// What app code gets for `import ... from 'react-native'` (the bundler's resolver sends it here,
// see metro.config.js): React Native itself, with the app's own text view and input.
export { Text, TextInput } from './index';
export * from 'react-native';

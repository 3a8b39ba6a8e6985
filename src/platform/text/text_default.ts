// The web build's import of react-native-web's text view, for app code.
export { Text as default } from './index';

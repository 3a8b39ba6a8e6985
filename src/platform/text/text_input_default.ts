// The web build's import of react-native-web's text input, for app code.
export { TextInput as default } from './index';

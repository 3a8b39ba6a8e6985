// Runs on the phone (and in the tests): a downloaded picture drawn by React Native's image view.
import { Image } from 'react-native';

import { RESIZE, type StoredPictureProps } from './image_drawing';

/** The picture at `uri`, filling its box as `fit` says. */
export function StoredPicture({ uri, width, height, fit, onError, testID }: StoredPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={RESIZE[fit]}
      style={{ width, height }}
      onError={onError}
    />
  );
}

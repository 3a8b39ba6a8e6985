// Runs on the phone: the system photo library and camera through expo-image-picker.
import { Directory, Paths } from 'expo-file-system';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePicker, ImageSource, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

function fileName(uri: string): string {
  const parts = uri.split(/[\\/]/);
  return parts[parts.length - 1] || 'photo.jpg';
}

class DeviceImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const options = { mediaTypes: ['images' as const], quality: 1, allowsEditing: false };
    let result;
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await launchCameraAsync({ ...options, cameraType: CameraType.back });
    } else {
      result = await launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName ?? fileName(asset.uri) };
  }

  /** The picker copies each photo (and each camera shot) into the app's cache folder. */
  async forgetPicked(): Promise<void> {
    const copies = new Directory(Paths.cache, 'ImagePicker') as unknown as {
      readonly exists: boolean;
      delete(): void;
    };
    if (copies.exists) copies.delete();
  }
}

export const imagePicker: ImagePicker = new DeviceImagePicker();

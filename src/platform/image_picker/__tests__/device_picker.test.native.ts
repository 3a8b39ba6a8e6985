import { photoPickerDevice } from '@test/native/native_modules';

import { imagePicker } from '@/platform/image_picker';

const PHOTO = 'file:///data/user/0/com.example.nabrel/cache/ImagePicker/4f1c.jpeg';

describe('the phone photo picker', () => {
  it.each(['gallery', 'camera'] as const)(
    'gives nothing when the user cancels the %s',
    async (source) => {
      photoPickerDevice.next = { canceled: true, assets: null };
      expect(await imagePicker.pickImage(source)).toBeNull();
      expect(photoPickerDevice.launches.map((launch) => launch.source)).toEqual([
        source === 'camera' ? 'camera' : 'library',
      ]);
    },
  );

  it('gives the chosen photo as it is, with its file name', async () => {
    photoPickerDevice.next = {
      canceled: false,
      assets: [{ uri: PHOTO, fileName: 'IMG_0042.JPG' }],
    };
    expect(await imagePicker.pickImage('gallery')).toEqual({ uri: PHOTO, name: 'IMG_0042.JPG' });
    // One photo, unedited and at full quality.
    expect(photoPickerDevice.launches[0]?.options).toMatchObject({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
    });
  });

  it('names a photo without a file name after its address', async () => {
    photoPickerDevice.next = { canceled: false, assets: [{ uri: PHOTO, fileName: null }] };
    expect(await imagePicker.pickImage('camera')).toEqual({ uri: PHOTO, name: '4f1c.jpeg' });
    expect(photoPickerDevice.launches[0]?.options).toMatchObject({ cameraType: 'back' });
  });

  it('opens no camera when its permission is refused', async () => {
    photoPickerDevice.cameraGranted = false;
    photoPickerDevice.next = { canceled: false, assets: [{ uri: PHOTO }] };
    expect(await imagePicker.pickImage('camera')).toBeNull();
    expect(photoPickerDevice.launches).toEqual([]);
  });
});

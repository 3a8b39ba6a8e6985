/*
 * Runs the phone's `geolocation` against a scripted `locationDevice`: a test sets the position or
 * the error the device will give, then checks how the promise settles.
 */
import { locationDevice } from '@test/native/native_modules';
import { Accuracy } from 'expo-location';

import { geolocation } from '@/platform/geolocation';

describe("the phone's position", () => {
  it('reads the position at the highest accuracy', async () => {
    locationDevice.position = { latitude: 31.9, longitude: 35.8 };
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 31.9, longitude: 35.8 });
    expect(locationDevice.readings).toEqual([{ accuracy: Accuracy.Highest }]);
  });

  it('rejects when the position cannot be read, and asks for the permission without failing', async () => {
    locationDevice.permissionError = new Error('Location services are off');
    await expect(geolocation.requestPermission()).resolves.toBeUndefined();
    // An Error set as the position makes the reading fail; unlike the permission error, nothing
    // catches it on the way.
    locationDevice.position = new Error('Not authorized to use location');
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('Not authorized');
  });
});

// The native module under expo-location, as the package itself holds it.
import { Accuracy } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { geolocation } from '@/platform/geolocation';

const native = jest.mocked(ExpoLocation);

describe("the phone's position", () => {
  it('reads the position at the highest accuracy', async () => {
    native.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 31.95,
        longitude: 35.91,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    expect(await geolocation.getCurrentPosition()).toEqual({ latitude: 31.95, longitude: 35.91 });
    expect(native.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: Accuracy.Highest });
  });

  it('rejects when the position cannot be read, and asks for the permission without failing', async () => {
    native.requestForegroundPermissionsAsync.mockRejectedValue(
      new Error('Location services are off'),
    );
    await expect(geolocation.requestPermission()).resolves.toBeUndefined();
    native.getCurrentPositionAsync.mockRejectedValue(new Error('Not authorized to use location'));
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('Not authorized');
  });
});

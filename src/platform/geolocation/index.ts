// Runs on the phone: expo-location.
import * as Location from 'expo-location';

import type { Geolocation, GeoPosition } from './types';

export type { Geolocation, GeoPosition } from './types';

export const geolocation: Geolocation = {
  async requestPermission() {
    try {
      await Location.requestForegroundPermissionsAsync();
    } catch {
      // The answer is read by the position request itself.
    }
  },
  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Highest,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

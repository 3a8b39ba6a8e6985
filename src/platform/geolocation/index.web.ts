// Runs in the browser (and in the tests): the page's navigator.geolocation; the browser asks the
// user itself, and the browser tests set the position and its permission on their context.
import type { Geolocation, GeoPosition } from './types';

export type { Geolocation, GeoPosition } from './types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: GeoPosition }) => void,
    failure: (error: { message?: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}

function browserGeolocation(): BrowserGeolocation | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator;
  return nav?.geolocation;
}

export const geolocation: Geolocation = {
  // The browser asks for the permission at the first position request.
  requestPermission: () => Promise.resolve(),
  getCurrentPosition() {
    const service = browserGeolocation();
    if (!service) return Promise.reject(new Error('No location service'));
    return new Promise<GeoPosition>((resolve, reject) => {
      service.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message ?? 'No position')),
        { enableHighAccuracy: true, timeout: Infinity, maximumAge: 0 },
      );
    });
  },
};

/** A point on the earth in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's own position, as the clinics map asks for it. */
export interface Geolocation {
  /** Asks for the location permission; the answer is not given, and a failure is swallowed. */
  requestPermission(): Promise<void>;
  /**
   * The current position at the best accuracy, without a time limit. Rejects when no position
   * can be had: permission refused, location switched off, any error of the location service.
   */
  getCurrentPosition(): Promise<GeoPosition>;
}

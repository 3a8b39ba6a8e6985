import type { ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A map point in decimal degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map's camera looks: its target, zoom level, bearing and tilt (degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/**
 * A point of the map view in whole numbers, from its top left corner, in the map SDK's own units:
 * device pixels on Android, points (logical pixels) on iOS and in the browser.
 */
export interface ScreenCoordinate {
  readonly x: number;
  readonly y: number;
}

/** What a shown map view answers through its handle. */
export interface MapViewHandle {
  /** Rejects when the view cannot tell (not laid out yet, or gone). */
  getScreenCoordinate(point: LatLng): Promise<ScreenCoordinate>;
}

/** A marker picture: a PNG at its own pixel size, anchored at its bottom centre. */
export interface MarkerBitmap {
  readonly source: ImageURISource | number;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Unique among the view's markers. */
  readonly id: string;
  readonly position: LatLng;
  /** The map's own pin when absent. */
  readonly icon?: MarkerBitmap;
  /** What a screen reader says for the marker (its doctor), in the language shown. */
  readonly label?: () => string;
  /**
   * Runs on a tap of the marker. The tap is not consumed: the map's own reaction to it (the
   * camera moving to the marker) stays.
   */
  readonly onTap?: () => void;
}

export interface AppMapViewProps {
  /** Used when the view is created; later changes do not move the camera. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** The device's own position drawn on the map, with the map's button that goes to it. */
  myLocationEnabled?: boolean;
  /** What a screen reader calls the button that shows the device's position, translated. */
  myLocationLabel?: string;
  /** Zoom buttons on the map; off when absent. */
  zoomControlsEnabled?: boolean;
  /** The view was created: its handle. */
  onMapCreated?: (handle: MapViewHandle) => void;
  /** At every move of the camera (drag, zoom, a move to a marker). */
  onCameraMove?: () => void;
  /** A tap on the map itself, not on a marker. */
  onTap?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Runs on the phone: react-native-maps with the Google provider (its key is a build setting of
// app.config.js, read from GOOGLE_MAPS_API_KEY).
import { useRef, useState } from 'react';
import { Image, PixelRatio, Platform, StyleSheet } from 'react-native';
import MapView, { type MapPressEvent, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { normalizeLatLng } from './geometry';
import type { AppMapViewProps, LatLng, MapViewHandle, MarkerBitmap } from './types';

export type * from './types';

/**
 * react-native-maps gives points in logical pixels; the handle answers in the Google map SDK's
 * own units (device pixels on Android, points on iOS), which the info window's placement expects.
 */
const NATIVE_UNITS_PER_POINT = Platform.OS === 'android' ? PixelRatio.get() : 1;

export function AppMapView({
  initialCamera,
  markers = [],
  myLocationEnabled = false,
  zoomControlsEnabled = false,
  onMapCreated,
  onCameraMove,
  onTap,
  style,
  testID,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  const [camera] = useState(() => ({
    center: normalizeLatLng(initialCamera.target.latitude, initialCamera.target.longitude),
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
  }));
  const [handle] = useState<MapViewHandle>(() => ({
    async getScreenCoordinate(point: LatLng) {
      const view = map.current;
      if (!view) throw new Error('The map is gone');
      const { x, y } = await view.pointForCoordinate(point);
      return {
        x: Math.round(x * NATIVE_UNITS_PER_POINT),
        y: Math.round(y * NATIVE_UNITS_PER_POINT),
      };
    },
  }));

  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialCamera={camera}
      mapType="standard"
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      showsCompass
      toolbarEnabled
      onMapReady={() => onMapCreated?.(handle)}
      onRegionChange={() => onCameraMove?.()}
      onPress={(event: MapPressEvent) => {
        if (event.nativeEvent.action === 'marker-press') return;
        onTap?.(event.nativeEvent.coordinate);
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon?.source}
          anchor={{ x: 0.5, y: 1 }}
          tracksViewChanges={false}
          accessibilityLabel={marker.label?.()}
          onPress={() => marker.onTap?.()}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

/**
 * A marker bitmap from a picture of the app's assets at `width` pixels. The phone has no image
 * encoder here, so the picture itself is used: the asset is drawn at that width already.
 */
function proportionalHeight(picture: MarkerBitmap['source'], width: number): number {
  const own = Image.resolveAssetSource(picture);
  return own.width > 0 ? Math.round((own.height * width) / own.width) : width;
}

export function markerBitmapFromAsset(
  asset: MarkerBitmap['source'],
  width: number,
): Promise<MarkerBitmap> {
  return Promise.resolve({ source: asset, width, height: proportionalHeight(asset, width) });
}

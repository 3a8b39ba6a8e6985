// Runs in the browser and in the tests: the app's own map view. A Web Mercator projection draws
// the markers over a plain background (no map tiles are fetched), pans with a drag, zooms with
// the mouse wheel and answers screen coordinates from the same projection.
import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { ColorConstant } from '@/core/utils/color_constant';
import { geolocation } from '@/platform/geolocation';
import { CommonImageView } from '@/widgets/common_image_view';

import { normalizeLatLng } from './geometry';
import type { AppMapViewProps, LatLng, MapMarker, MapViewHandle, MarkerBitmap } from './types';
import {
  fromScreen,
  MAX_ZOOM,
  MIN_ZOOM,
  panCamera,
  project,
  TILE_SIZE,
  toScreen,
  type Viewport,
  type WebCamera,
  zoomCamera,
} from './web_mercator';

export type * from './types';

/** Colours of the local map alone: a land tone, its grid lines and the default pin. */
const land = ColorConstant.fromHex('#eef1ec');
const gridLine = ColorConstant.fromHex('#dde3dc');
const defaultPin = ColorConstant.fromHex('#ea4335');

/** Pixels a press may move and still count as a tap. */
const TAP_SLOP = 5;
/** Zoom levels per pixel of wheel movement. */
const WHEEL_ZOOM = 1 / 400;

function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A DOM element as the browser gives it for a view; absent outside a browser. */
interface DomElement {
  addEventListener(
    type: 'wheel',
    listener: (event: WheelLikeEvent) => void,
    options?: object,
  ): void;
  removeEventListener(type: 'wheel', listener: (event: WheelLikeEvent) => void): void;
  getBoundingClientRect(): { left: number; top: number };
}

interface WheelLikeEvent {
  deltaY: number;
  deltaMode: number;
  clientX: number;
  clientY: number;
  preventDefault(): void;
}

function asDomElement(node: unknown): DomElement | null {
  const candidate = node as Partial<DomElement> | null;
  return candidate && typeof candidate.addEventListener === 'function'
    ? (candidate as DomElement)
    : null;
}

interface Drag {
  readonly pageX: number;
  readonly pageY: number;
  readonly camera: WebCamera;
  moved: boolean;
}

export function AppMapView({
  initialCamera,
  myLocationLabel,
  markers = [],
  myLocationEnabled = false,
  onMapCreated,
  onCameraMove,
  onTap,
  style,
  testID = 'map-view',
}: AppMapViewProps) {
  const [camera, setCamera] = useState<WebCamera>(() => ({
    target: normalizeLatLng(initialCamera.target.latitude, initialCamera.target.longitude),
    zoom: clampZoom(initialCamera.zoom),
  }));
  const [viewport, setViewport] = useState<Viewport | null>(null);
  const [myPosition, setMyPosition] = useState<LatLng | null>(null);
  const cameraRef = useRef(camera);
  const viewportRef = useRef(viewport);
  const drag = useRef<Drag | null>(null);
  const box = useRef<View>(null);
  const callbacks = useRef({ onMapCreated, onCameraMove, onTap });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onCameraMove, onTap };
  });

  const [handle] = useState<MapViewHandle>(() => ({
    getScreenCoordinate(point: LatLng) {
      const shown = viewportRef.current;
      if (!shown) return Promise.reject(new Error('The map is not laid out'));
      const { x, y } = toScreen(point, cameraRef.current, shown);
      return Promise.resolve({ x: Math.round(x), y: Math.round(y) });
    },
  }));

  const moveCamera = (next: WebCamera) => {
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onCameraMove?.();
  };

  const laidOut = viewport !== null;
  useEffect(() => {
    if (laidOut) callbacks.current.onMapCreated?.(handle);
  }, [laidOut, handle]);

  useEffect(() => {
    if (!myLocationEnabled) return;
    let live = true;
    geolocation.getCurrentPosition().then(
      (position) => {
        if (live) setMyPosition(position);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [myLocationEnabled]);

  useEffect(() => {
    const element = asDomElement(box.current);
    if (!element) return;
    const onWheel = (event: WheelLikeEvent) => {
      const shown = viewportRef.current;
      if (!shown) return;
      event.preventDefault();
      // Lines and pages of scrolling count as about 16 and 400 pixels.
      const pixels = event.deltaY * (event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? 400 : 1);
      const origin = element.getBoundingClientRect();
      const anchor = { x: event.clientX - origin.left, y: event.clientY - origin.top };
      const current = cameraRef.current;
      const next = zoomCamera(current, current.zoom - pixels * WHEEL_ZOOM, anchor, shown);
      if (next.zoom !== current.zoom) moveCamera(next);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
    // moveCamera reads only refs and the state setter.
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = width > 0 && height > 0 ? { width, height } : null;
    viewportRef.current = next;
    setViewport(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    drag.current = { pageX, pageY, camera: cameraRef.current, moved: false };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.pageX;
    const dy = event.nativeEvent.pageY - start.pageY;
    if (!start.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    start.moved = true;
    moveCamera(panCamera(start.camera, dx, dy));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const start = drag.current;
    drag.current = null;
    const shown = viewportRef.current;
    if (!start || start.moved || !shown) return;
    const { locationX, locationY } = event.nativeEvent;
    callbacks.current.onTap?.(fromScreen({ x: locationX, y: locationY }, cameraRef.current, shown));
  };

  const tapMarker = (marker: MapMarker) => {
    // As the native maps do by default, the camera moves to the tapped marker.
    moveCamera({ zoom: cameraRef.current.zoom, target: marker.position });
    marker.onTap?.();
  };

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      {viewport && <Grid camera={camera} viewport={viewport} />}
      {viewport && myPosition && <MyLocationDot point={toScreen(myPosition, camera, viewport)} />}
      {viewport &&
        markers.map((marker) => (
          <MarkerView
            key={marker.id}
            marker={marker}
            point={toScreen(marker.position, camera, viewport)}
            onPress={() => tapMarker(marker)}
          />
        ))}
      {myLocationEnabled && myPosition && (
        <Pressable
          testID="map-my-location"
          role="button"
          aria-label={myLocationLabel}
          onPress={() => moveCamera({ zoom: cameraRef.current.zoom, target: myPosition })}
          style={styles.myLocationButton}
        >
          <CommonImageView
            svgPath={ImagePaths.iconMyLocation}
            width={22}
            height={22}
            color={ColorConstant.gray600}
          />
        </Pressable>
      )}
    </View>
  );
}

/** Lines along the tile edges of the next zoom level, so that moving the map shows. */
function Grid({ camera, viewport }: { camera: WebCamera; viewport: Viewport }) {
  const spacing = (TILE_SIZE / 2) * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const centre = project(camera.target, camera.zoom);
  const firstX = viewport.width / 2 - (((centre.x % spacing) + spacing) % spacing);
  const firstY = viewport.height / 2 - (((centre.y % spacing) + spacing) % spacing);
  const columns: number[] = [];
  for (let x = firstX - spacing * Math.ceil(firstX / spacing); x < viewport.width; x += spacing) {
    columns.push(x);
  }
  const rows: number[] = [];
  for (let y = firstY - spacing * Math.ceil(firstY / spacing); y < viewport.height; y += spacing) {
    rows.push(y);
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {columns.map((x) => (
        <View key={`x${x}`} style={[styles.column, { left: x }]} />
      ))}
      {rows.map((y) => (
        <View key={`y${y}`} style={[styles.row, { top: y }]} />
      ))}
    </View>
  );
}

function MyLocationDot({ point }: { point: { x: number; y: number } }) {
  return (
    <View
      testID="map-my-location-dot"
      pointerEvents="none"
      style={[styles.dot, { left: point.x - DOT / 2, top: point.y - DOT / 2 }]}
    />
  );
}

/** A marker's picture in logical pixels: its bitmap's pixels over the device's pixel ratio. */
function markerSize(icon: MarkerBitmap | undefined): { width: number; height: number } {
  if (!icon) return { width: 22, height: 30 };
  const ratio = PixelRatio.get();
  return { width: icon.width / ratio, height: icon.height / ratio };
}

function MarkerView({
  marker,
  point,
  onPress,
}: {
  marker: MapMarker;
  point: { x: number; y: number };
  onPress: () => void;
}) {
  const { width, height } = markerSize(marker.icon);
  // Placed by absolute left: a marker is a point of the map, whatever the language's direction.
  const place = { left: point.x - width / 2, top: point.y - height, width, height };
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      role="button"
      aria-label={marker.label?.()}
      onPress={onPress}
      style={[styles.marker, place]}
    >
      {marker.icon ? (
        <Image source={marker.icon.source} style={{ width, height }} resizeMode="stretch" />
      ) : (
        <View style={styles.defaultPin} />
      )}
    </Pressable>
  );
}

const DOT = 16;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: land, direction: 'ltr' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: gridLine },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: gridLine },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: ColorConstant.whiteA700,
    backgroundColor: ColorConstant.lightBlueA700,
  },
  marker: { position: 'absolute' },
  defaultPin: {
    flex: 1,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    borderBottomLeftRadius: 11,
    backgroundColor: defaultPin,
    transform: [{ rotate: '-45deg' }, { scale: 0.7 }],
  },
  myLocationButton: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 38,
    height: 38,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstant.whiteA700,
    boxShadow: `0px 1px 4px 0px ${ColorConstant.black9003f}`,
  },
});

/**
 * A marker bitmap from a picture of the app's assets: the picture decoded, scaled to `width`
 * pixels (the height in proportion) and encoded again as PNG. Outside a browser (the tests)
 * nothing is decoded: the picture is used as it is, square.
 */
export async function markerBitmapFromAsset(
  asset: MarkerBitmap['source'],
  width: number,
): Promise<MarkerBitmap> {
  const doc = (globalThis as { document?: BrowserDocument }).document;
  if (!doc || typeof globalThis.Image !== 'function')
    return { source: asset, width, height: width };
  const picture = new globalThis.Image();
  picture.src = typeof asset === 'number' ? Asset.fromModule(asset).uri : (asset.uri ?? '');
  await picture.decode();
  const height = Math.round((picture.naturalHeight * width) / picture.naturalWidth);
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height);
  return { source: { uri: canvas.toDataURL('image/png') }, width, height };
}

interface BrowserDocument {
  createElement(tag: 'canvas'): {
    width: number;
    height: number;
    getContext(
      kind: '2d',
    ): { drawImage(image: unknown, x: number, y: number, w: number, h: number): void } | null;
    toDataURL(type: string): string;
  };
}

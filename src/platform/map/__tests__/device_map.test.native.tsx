import { eventually } from '@test/harness';
import { mapDevice } from '@test/native/native_modules';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform } from 'react-native';

import { AppMapView, type MapViewHandle } from '@/platform/map';

const CAMERA = { target: { latitude: 31.95, longitude: 35.91 }, zoom: 12, bearing: 0, tilt: 0 };
const CLINIC = { latitude: 31.96, longitude: 35.93 };

function showMap() {
  const created: MapViewHandle[] = [];
  const taps: unknown[] = [];
  const markerTaps: string[] = [];
  render(
    <AppMapView
      testID="map"
      initialCamera={CAMERA}
      markers={[{ id: 'clinic-4', position: CLINIC, onTap: () => markerTaps.push('clinic-4') }]}
      onMapCreated={(handle) => created.push(handle)}
      onTap={(point) => taps.push(point)}
    />,
  );
  fireEvent(screen.getByTestId('map'), 'mapReady');
  return { created, taps, markerTaps };
}

describe('the phone map', () => {
  it("answers screen points in the map SDK's units: device pixels on Android, points on iOS", async () => {
    mapDevice.pointFor = () => ({ x: 100.4, y: 50.6 });
    const { created } = showMap();
    expect(created).toHaveLength(1);
    const scale = Platform.OS === 'android' ? PixelRatio.get() : 1;
    expect(await created[0]!.getScreenCoordinate(CLINIC)).toEqual({
      x: Math.round(100.4 * scale),
      y: Math.round(50.6 * scale),
    });
  });

  it('tells a tap on the map from a tap on a marker', async () => {
    const { taps, markerTaps } = showMap();
    const map = screen.getByTestId('map');
    fireEvent(map, 'press', { nativeEvent: { coordinate: CLINIC, action: 'marker-press' } });
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 32, longitude: 36 } } });
    expect(taps).toEqual([{ latitude: 32, longitude: 36 }]);

    // The markers are drawn once the map is ready.
    const marker = await eventually(() => screen.UNSAFE_getByProps({ identifier: 'clinic-4' }));
    fireEvent(marker, 'press', { nativeEvent: { coordinate: CLINIC } });
    expect(markerTaps).toEqual(['clinic-4']);
  });

  it('starts the camera where it was asked, with the longitude folded into range', () => {
    render(
      <AppMapView
        testID="map"
        initialCamera={{ ...CAMERA, target: { latitude: 31.95, longitude: 395.91 } }}
      />,
    );
    expect(screen.getByTestId('map').props.initialCamera.center).toEqual({
      latitude: 31.95,
      longitude: expect.closeTo(35.91, 6),
    });
  });
});

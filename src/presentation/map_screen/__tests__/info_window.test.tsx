import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LatLng, MapViewHandle, ScreenCoordinate } from '@/platform/map/types';

import {
  CustomInfoWindow,
  CustomInfoWindowController,
  CustomInfoWindowState,
  type ScreenMetrics,
} from '../widgets/custom_info_window';
import { infoWindowOffsets } from '../widgets/info_window_placement';

describe('the info window placement', () => {
  it.each([
    ['an Android device of pixel ratio 3', { x: 600, y: 900 }, 3, 'android', 150],
    ['iOS', { x: 200, y: 300 }, 3, 'ios', 150],
    ['the browser', { x: 200, y: 300 }, 2, 'web', 150],
  ])('on %s: %j at pixel ratio %d (%s) gives left %d', (_, point, ratio, platform, left) => {
    expect(infoWindowOffsets(point, ratio, platform)).toEqual({ left, top: 116.66666666666666 });
  });

  it('gives a point off the visible map offsets off screen too', () => {
    expect(infoWindowOffsets({ x: -120, y: 2000 }, 2, 'android')).toEqual({
      left: -110,
      top: 1000 - 550 / 3,
    });
  });
});

/** A map view handle that answers from a table, or fails for points not in it. */
function fakeMap(points: Map<LatLng, ScreenCoordinate>): MapViewHandle {
  return {
    getScreenCoordinate: (point) => {
      const found = points.get(point);
      return found ? Promise.resolve(found) : Promise.reject(new Error('off the map'));
    },
  };
}

const first: LatLng = { latitude: 31.95, longitude: 35.91 };
const second: LatLng = { latitude: 31.96, longitude: 35.92 };
const android: () => ScreenMetrics = () => ({ pixelRatio: 3, platform: 'android' });

describe('the info window', () => {
  function setUp(points: [LatLng, ScreenCoordinate][]) {
    const controller = new CustomInfoWindowController();
    const table = new Map(points);
    controller.mapController = fakeMap(table);
    render(
      <CustomInfoWindow
        controller={controller}
        offset={50}
        height={200}
        width={300}
        metrics={android}
      />,
    );
    return { controller, table };
  }

  const add = (controller: CustomInfoWindowController, text: string, point: LatLng) =>
    act(async () => {
      controller.addInfoWindow?.(<Text>{text}</Text>, point);
    });

  it('shows the card at the marker, follows the camera, and hides on a map tap', async () => {
    const { controller, table } = setUp([[first, { x: 600, y: 900 }]]);
    expect(screen.queryByTestId('info-window')).toBeNull();
    await add(controller, 'Lina Haddad', first);
    const box = screen.getByTestId('info-window');
    expect(box).toHaveTextContent('Lina Haddad');
    expect(box).toHaveStyle({ left: 150, top: 116.66666666666666, width: 300, height: 200 });

    table.set(first, { x: 300, y: 600 });
    await act(async () => controller.onCameraMove?.());
    expect(screen.getByTestId('info-window')).toHaveStyle({ left: 50, top: 200 - 550 / 3 });

    act(() => controller.hideInfoWindow?.());
    expect(screen.queryByTestId('info-window')).toBeNull();
    await act(async () => controller.onCameraMove?.());
    expect(screen.queryByTestId('info-window')).toBeNull();
  });

  it('replaces the card and its point when a second marker is tapped', async () => {
    const { controller } = setUp([
      [first, { x: 600, y: 900 }],
      [second, { x: 900, y: 1200 }],
    ]);
    await add(controller, 'Lina Haddad', first);
    await add(controller, 'Omar Nasser', second);
    const box = screen.getByTestId('info-window');
    expect(box).toHaveTextContent('Omar Nasser');
    expect(box).toHaveStyle({ left: 250, top: 400 - 550 / 3 });
  });

  it('stays hidden at offsets of exactly 0 and 0', async () => {
    const { controller } = setUp([[first, { x: 150, y: 550 }]]);
    await add(controller, 'Lina Haddad', first);
    expect(screen.queryByTestId('info-window')).toBeNull();
  });

  it('shows nothing before the map reported its handle, and keeps its place on a failed answer', async () => {
    const controller = new CustomInfoWindowController();
    const state = new CustomInfoWindowState(controller, android);
    state.start();
    controller.addInfoWindow?.(<Text>card</Text>, first);
    // The placement the card asked for has ended, without a handle to ask.
    await state._updateInfoWindow();
    expect(state.isVisible).toBe(false);

    controller.mapController = fakeMap(new Map([[first, { x: 600, y: 900 }]]));
    await state._updateInfoWindow();
    expect([state.isVisible, state.leftMargin]).toEqual([true, 150]);
    controller.addInfoWindow?.(<Text>card</Text>, second);
    await state._updateInfoWindow();
    expect([state.isVisible, state.leftMargin]).toEqual([true, 150]);
  });

  it('hands the callbacks to the newest state, and drops them all when disposed', () => {
    const controller = new CustomInfoWindowController();
    const older = new CustomInfoWindowState(controller, android);
    const newer = new CustomInfoWindowState(controller, android);
    older.start();
    newer.start();
    controller.mapController = fakeMap(new Map());
    controller.hideInfoWindow?.();
    newer.showInfoWindow = true;
    older.showInfoWindow = true;
    controller.hideInfoWindow?.();
    expect([older.showInfoWindow, newer.showInfoWindow]).toEqual([true, false]);
    controller.dispose();
    expect(controller.addInfoWindow ?? controller.hideInfoWindow ?? controller.mapController).toBe(
      undefined,
    );
  });
});

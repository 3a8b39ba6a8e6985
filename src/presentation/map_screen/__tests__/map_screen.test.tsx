import { eventually, laterReplyArrived, renderApp, until } from '@test/harness';
import { type CannedReply, FakeTransport } from '@test/http/fake_transport';
import { HeldTransport } from '@test/http/held_transport';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { controllers, navigation, type PageDefinition } from '@/core/navigation';
import type { GeoPosition } from '@/platform/geolocation';
import { appPages } from '@/routes/app_routes';
import { AppRoutes } from '@/routes/route_names';

import { MapController, POSITION_TIMEOUT_MS } from '../controller/map_controller';
import { MapScreen } from '../map_screen';

const MAJORS = [
  { major_id: '1', major_name_ar: 'القلب', major_name_en: 'Cardiology', icon: 'x.png' },
  { major_id: '2', major_name_ar: 'الأطفال', major_name_en: 'Pediatrics', icon: 'y.png' },
];

const doctor = (id: string, lat: string, long: string, extra: object = {}) => ({
  doctor_id: id,
  name_ar: `طبيب ${id}`,
  name_en: `Doctor ${id}`,
  major_name_ar: 'القلب',
  major_name_en: 'Cardiology',
  photo: `http://pictures.test/${id}.png`,
  location_lat: lat,
  location_long: long,
  ...extra,
});

const ALL = [doctor('1', '31.95', '35.91'), doctor('2', '31.96', '35.92')];
const CARDIOLOGY = [doctor('1', '31.95', '35.91')];

const MAP = '/test_map';
const pages: PageDefinition[] = [
  ...appPages,
  {
    name: MAP,
    page: () => <MapScreen />,
    binding: { dependencies: () => controllers.lazyPut(MapController, () => new MapController()) },
  },
];

const map = () => controllers.find(MapController);

function exploreReply(request: { url: string }): CannedReply {
  return { body: /major_id=0$/.test(request.url) ? ALL : CARDIOLOGY };
}

async function openMap(
  options: {
    position?: GeoPosition | Error;
    replies?: Record<string, CannedReply>;
    hold?: string[];
    language?: string;
  } = {},
) {
  const fake = new FakeTransport().on('get_majors', { body: MAJORS }).on('explore', exploreReply);
  for (const [endpoint, reply] of Object.entries(options.replies ?? {})) fake.on(endpoint, reply);
  const held = new HeldTransport(fake.transport);
  for (const endpoint of options.hold ?? []) held.hold(endpoint);
  const position = options.position ?? { latitude: 31.95, longitude: 35.91 };
  let asked = 0;
  await renderApp({
    storage: { User_Id: '1' },
    backend: held,
    language: options.language,
    services: {
      geolocation: {
        requestPermission: () => Promise.resolve(),
        getCurrentPosition: () => {
          asked += 1;
          return position instanceof Error ? Promise.reject(position) : Promise.resolve(position);
        },
      },
    },
    routes: pages,
    start: MAP,
  });
  return { held, asked: () => asked };
}

/** The tab has its specialties and its markers, and their picture. */
const loaded = (markers: number) =>
  until(
    () => map().majors.length > 0 && map().markers.length === markers && !!map().markerIcon,
    `${markers} markers`,
  );

function layOutMap() {
  fireEvent(screen.getByTestId('clinics-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
}

describe('the clinics map', () => {
  it('says the position is not there while it is refused, asks nothing, and asks again on retry', async () => {
    const { held, asked } = await openMap({ position: new Error('Permission denied') });
    await eventually(() =>
      expect(screen.getByTestId('map-loading-failed')).toHaveTextContent(
        'Your location is not available',
        { exact: false },
      ),
    );
    expect(screen.queryByTestId('clinics-map')).toBeNull();
    expect(held.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('map-loading-failed-retry'));
    await until(() => asked() === 2);
    await eventually(() => expect(screen.getByTestId('map-loading-failed')).toBeTruthy());
  });

  it('stops waiting for a position that never comes', async () => {
    jest.useFakeTimers();
    await renderApp({
      storage: { User_Id: '1' },
      services: {
        geolocation: {
          requestPermission: () => Promise.resolve(),
          getCurrentPosition: () => new Promise<GeoPosition>(() => {}),
        },
      },
      routes: pages,
      start: MAP,
    });
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    // The time runs on until the tab has given up waiting.
    await eventually(() => {
      act(() => jest.advanceTimersByTime(POSITION_TIMEOUT_MS));
      expect(screen.getByTestId('map-loading-failed')).toBeTruthy();
    });
  });

  it('opens on the position at zoom 14.5 and loads the specialties and every doctor', async () => {
    const { held } = await openMap();
    await loaded(2);
    const controller = map();
    expect(controller.cameraPosition).toEqual({
      target: { latitude: 31.95, longitude: 35.91 },
      zoom: 14.5,
      bearing: 0,
      tilt: 0,
    });
    expect(held.requests.map((request) => request.url.split('APIs/')[1])).toEqual([
      'get_majors',
      'explore?major_id=0',
    ]);
    expect(controller.majors.map((major) => major.major_name_en)).toEqual([
      'All specialities',
      'Cardiology',
      'Pediatrics',
    ]);
    expect(controller.majors[0]?.major_name_ar).toBe('جميع التخصصات');
    expect(controller.markers.map((marker) => marker.id)).toEqual(['1', '2']);
    expect(controller.markerIcon?.width).toBe(60);
    layOutMap();
    expect(screen.getByTestId('map-marker-2')).toBeTruthy();
  });

  it('shows the map on a position at latitude 0', async () => {
    await openMap({ position: { latitude: 0, longitude: 9.5 } });
    await eventually(() => expect(screen.getByTestId('clinics-map')).toBeTruthy());
    expect(controllers.find(MapController).cameraPosition.target).toEqual({
      latitude: 0,
      longitude: 9.5,
    });
  });

  it('makes no markers from an "explore" reply once a later one has started', async () => {
    const { held } = await openMap({ hold: ['explore'] });
    await until(() => held.held('explore').length === 1 && map().majors.length > 0);
    const controller = map();
    act(() => controller.chooseMajor('1'));
    expect(held.held('explore').map((request) => request.url.slice(-10))).toEqual([
      'major_id=0',
      'major_id=1',
    ]);
    act(() => void held.release('explore'));
    await laterReplyArrived();
    expect(controller.markers).toEqual([]);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => void held.release('explore'));
    await eventually(() => expect(controller.markers.map((marker) => marker.id)).toEqual(['1']));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect([controller.majorId, controller.majorName]).toEqual(['1', 'Cardiology']);
  });

  it('places clinics by clamped and wrapped coordinates and skips unplaceable ones', async () => {
    await openMap({
      replies: {
        explore: {
          body: [
            doctor('1', '95', '190'),
            doctor('2', 'north', '35'),
            doctor('3', '31.9', null as unknown as string),
            { ...doctor('4', '31.9', '35.9'), name_en: 7 },
            doctor('5', ' 31.5 ', '-180'),
          ],
        },
      },
    });
    await loaded(2);
    const markers = map().markers;
    expect(markers.map((marker) => [marker.id, marker.position])).toEqual([
      ['1', { latitude: 90, longitude: -170 }],
      ['5', { latitude: 31.5, longitude: -180 }],
    ]);
  });

  it('shows the error dialog when the specialties fail, and the markers still come', async () => {
    await openMap({ replies: { get_majors: { status: 500, body: {} } } });
    await eventually(() => expect(screen.getByTestId('message-dialog')).toBeTruthy());
    act(() => {
      navigation.back();
    });
    expect(screen.getByTestId('map-majors-loading')).toBeTruthy();
    await eventually(() => expect(map().markers).toHaveLength(2));
  });

  it('shows the map without markers or message for an empty reply', async () => {
    const { held } = await openMap({ replies: { explore: { body: [] } } });
    await until(() => held.sent('explore') === 1);
    await laterReplyArrived();
    layOutMap();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(screen.queryByTestId('map-marker-1')).toBeNull();
  });

  it('shows the card beside a tapped marker and opens the doctor from it', async () => {
    await openMap();
    await loaded(2);
    layOutMap();
    await eventually(() => fireEvent.press(screen.getByTestId('map-marker-2')));
    // The camera moved to the marker: it stands at the map's centre (188, 350).
    const box = await eventually(() => {
      const shown = screen.getByTestId('info-window');
      expect(shown).toHaveStyle({ left: 188 - 50, top: 350 - 550 / 3 });
      return shown;
    });
    expect(box).toHaveTextContent(/Doctor 2/);
    fireEvent.press(screen.getByTestId('info-window-card'));
    expect(navigation.currentRoute).toBe(AppRoutes.doctorScreen);
    expect(navigation.top?.arguments).toBe('2');
    act(() => {
      navigation.back();
    });
    // The card stays shown under the profile page and is there again after it.
    expect(screen.getByTestId('info-window')).toHaveTextContent(/Doctor 2/);
  });

  it('places the card by its left offset in Arabic too', async () => {
    await openMap({ language: 'ar' });
    await loaded(2);
    layOutMap();
    await eventually(() => fireEvent.press(screen.getByTestId('map-marker-1')));
    const box = await eventually(() => {
      const shown = screen.getByTestId('info-window');
      expect(shown).toHaveStyle({ left: 138 });
      return shown;
    });
    expect(box).toHaveTextContent(/طبيب 1/);
  });

  it('shows no card for a doctor without a photo', async () => {
    await openMap({
      replies: { explore: { body: [doctor('1', '31.95', '35.91', { photo: null })] } },
    });
    await loaded(1);
    layOutMap();
    await eventually(() => fireEvent.press(screen.getByTestId('map-marker-1')));
    await laterReplyArrived();
    expect(screen.queryByTestId('info-window')).toBeNull();
  });
});

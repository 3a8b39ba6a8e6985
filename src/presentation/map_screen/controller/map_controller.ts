import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { Controller } from '@/core/navigation';
import { services } from '@/core/services';
import { parseDecimal } from '@/data/contract/decode';
import { pick } from '@/localization/translations';
import type { GeoPosition } from '@/platform/geolocation';
import { normalizeLatLng } from '@/platform/map/geometry';
import type { CameraPosition, MapMarker, MarkerBitmap } from '@/platform/map/types';
import { MajorItem } from '@/presentation/all_doctors_screen/models/major_item';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { LocationModel } from '../models/location_model';
import { MapRepo } from '../Repository/map_repo';
import { CustomInfoWindowController } from '../widgets/custom_info_window';
import { canShowCard, DoctorInfoCard } from '../widgets/doctor_info_card';

/** The map opens on the device's position at this zoom. */
export const MAP_ZOOM = 14.5;
/** The marker bitmap's width in pixels. */
export const MARKER_WIDTH = 60;
export const ALL_MAJORS_ID = '0';
/** How long the tab waits for the device's position before it says the position is not there. */
export const POSITION_TIMEOUT_MS = 30_000;

/** The choice of every specialty, at the head of the list (fixed texts, not translation keys). */
export function allMajorsItem(): MajorItem {
  return new MajorItem(ALL_MAJORS_ID, 'جميع التخصصات', 'All specialities', undefined);
}

const SOMETHING_WRONG = 'signup_something_error';

/**
 * The clinics map tab's state: the device's position, the specialty choices and the markers of
 * the chosen specialty. It lives as long as the shell; the page and its map view are built anew
 * each time the tab is shown.
 */
export class MapController extends Controller {
  readonly customInfoWindowController = new CustomInfoWindowController();
  markerIcon: MarkerBitmap | undefined = undefined;
  majors: MajorItem[] = [];
  markers: MapMarker[] = [];
  zoom: number | undefined = undefined;
  majorId = ALL_MAJORS_ID;
  majorName = '';
  cameraPosition: CameraPosition = {
    target: { latitude: 0, longitude: 0 },
    zoom: 0,
    bearing: 0,
    tilt: 0,
  };
  /**
   * Whether the device's position is known; kept apart from the camera, since latitude 0 is a
   * place like any other.
   */
  isPositionKnown = false;

  readonly repo = new MapRepo();
  /** Settles when the start sequence has ended (or cannot run for want of a position). */
  startup: Promise<void> = Promise.resolve();
  /**
   * The tab's wait for the position: refused or not there, it says so, and its retry asks again.
   */
  readonly positionLoad = this.pageLoad(
    () => (this.startup = this.start()),
    'msg_location_unavailable',
  );

  constructor() {
    super();
    makeObservable(this, {
      majors: observable.shallow,
      markers: observable.shallow,
      zoom: observable,
      majorId: observable,
      majorName: observable,
      cameraPosition: observable.ref,
      isPositionKnown: observable,
      chooseMajor: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.startup = this.start();
  }

  override onClose(): void {
    this.customInfoWindowController.dispose();
  }

  private async start(): Promise<void> {
    let position: GeoPosition;
    try {
      position = await this.request(() => this.getUserCurrentLocation(), {
        load: this.positionLoad,
      });
    } catch {
      this.positionLoad.fail();
      return;
    }
    await this.request(() => this.getCustomImage());
    runInAction(() => {
      this.zoom = MAP_ZOOM;
      this.cameraPosition = {
        target: normalizeLatLng(position.latitude, position.longitude),
        zoom: MAP_ZOOM,
        bearing: 0,
        tilt: 0,
      };
      this.isPositionKnown = true;
    });
    void this.get_majors();
    void this.getexplore();
  }

  /** Asks for the permission (its answer is not used), then the current position. */
  async getUserCurrentLocation(): Promise<GeoPosition> {
    await services.geolocation.requestPermission().catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('No position in time')), POSITION_TIMEOUT_MS);
    });
    try {
      return await Promise.race([services.geolocation.getCurrentPosition(), timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The marker bitmap, made once; markers fall back to the map's own pin if it cannot be. */
  async getCustomImage(): Promise<void> {
    try {
      this.markerIcon = await this.getBytesFromAsset(ImagePaths.imgLocationBluePng);
    } catch {
      this.markerIcon = undefined;
    }
  }

  /** The asset decoded at `MARKER_WIDTH` pixels wide and encoded as PNG, as the map takes it. */
  getBytesFromAsset(path: string): Promise<MarkerBitmap> {
    const asset = bitmapAsset(path);
    if (asset === undefined || Array.isArray(asset)) {
      return Promise.reject(new Error(`No bitmap at ${path}`));
    }
    return services.markerBitmap(asset, MARKER_WIDTH);
  }

  async get_majors(): Promise<void> {
    const reply = await this.request(() => this.repo.get_majors());
    if (!reply.ok) {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    runInAction(() => {
      this.majors = [allMajorsItem(), ...reply.value];
    });
  }

  /**
   * Replaces the markers by the doctors of the chosen specialty, under the loading dialog. Once a
   * later request has started, the reply of an earlier one makes no markers.
   */
  async getexplore(): Promise<void> {
    runInAction(() => {
      this.markers = [];
    });
    const reply = await this.request(() => this.repo.getexplore(this.majorId), {
      loading: true,
      supersedes: 'explore',
    });
    if (!reply.ok && reply.failure === 'status') {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    const markers: MapMarker[] = [];
    for (const [index, location] of (reply.ok ? reply.value : []).entries()) {
      const marker = location && this.markerOf(location, index);
      if (marker) markers.push(marker);
    }
    runInAction(() => {
      this.markers.push(...markers);
    });
  }

  /** A marker for a clinic of the reply; none for one that cannot be placed on the map. */
  private markerOf(location: LocationModel, index: number): MapMarker | undefined {
    const latitude = parseDecimal(location.location_lat);
    const longitude = parseDecimal(location.location_long);
    if (latitude === undefined || longitude === undefined) return undefined;
    const position = normalizeLatLng(latitude, longitude);
    return {
      id: location.doctor_id ?? `#${index}`,
      position,
      icon: this.markerIcon,
      label: () => pick(location.name_en, location.name_ar) ?? '',
      onTap: () => this.showCard(location, position),
    };
  }

  /** The tapped doctor's card in the info window; none when the record lacks what it shows. */
  showCard(location: LocationModel, position: MapMarker['position']): void {
    if (!canShowCard(location)) return;
    this.customInfoWindowController.addInfoWindow?.(
      createElement(DoctorInfoCard, { location }),
      position,
    );
  }

  /**
   * A specialty chosen in the selector (by its id, so that equal names stay apart), or under the
   * wheel's centre: its name in the current language is kept, and its doctors loaded.
   */
  chooseMajor(id: string): void {
    const major = this.majors.find((candidate) => candidate.major_id === id);
    if (!major) return;
    this.majorId = id;
    this.majorName = (pick(major.major_name_en, major.major_name_ar) ?? '').trim();
    void this.getexplore();
  }

  /** The tab's error dialog. */
  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

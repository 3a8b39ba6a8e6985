import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { bitmapAsset, ImagePaths } from '@/core/assets/image_assets';
import { AppConstants } from '@/core/constants/app_constants';
import { Controller } from '@/core/navigation';
import { services } from '@/core/services';
import { replyElements } from '@/data/models/json_fields';
import { parseDecimal } from '@/data/models/strict_json';
import { pick } from '@/localization/translations';
import type { GeoPosition } from '@/platform/geolocation';
import { normalizeLatLng } from '@/platform/map/geometry';
import type { CameraPosition, MapMarker, MarkerBitmap } from '@/platform/map/types';
import { MajorItem } from '@/presentation/all_doctors_screen/models/major_item';
import { showMessageDialog } from '@/widgets/message_dialog';

import { LocationModel } from '../models/location_model';
import { MapRepo } from '../Repository/map_repo';
import { CustomInfoWindowController } from '../widgets/custom_info_window';
import { canShowCard, DoctorInfoCard } from '../widgets/doctor_info_card';

/** The map opens on the device's position at this zoom. */
export const MAP_ZOOM = 14.5;
/** The marker bitmap's width in pixels. */
export const MARKER_WIDTH = 60;
export const ALL_MAJORS_ID = '0';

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
  /** Counts "explore" requests: only the latest one's reply makes markers. */
  private exploreRequest = 0;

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
      position = await this.whileOpen(this.getUserCurrentLocation());
    } catch {
      // No position: the tab keeps its loading image; the next controller tries again.
      return;
    }
    await this.whileOpen(this.getCustomImage());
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
    return services.geolocation.getCurrentPosition();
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
    const response = await this.whileOpen(this.repo.get_majors());
    const elements = response.statusCode === 200 ? replyElements(response.body) : undefined;
    if (!elements) {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    runInAction(() => {
      this.majors = [allMajorsItem(), ...elements.map((element) => MajorItem.fromJson(element))];
    });
  }

  /**
   * Replaces the markers by the doctors of the chosen specialty, under the loading dialog. Once a
   * later request has started, the reply of an earlier one makes no markers.
   */
  async getexplore(): Promise<void> {
    const request = ++this.exploreRequest;
    runInAction(() => {
      this.markers = [];
    });
    const loading = AppConstants.showloadingdialog();
    const response = await this.whileOpen(
      this.repo.getexplore(this.majorId).finally(() => loading.close()),
    );
    if (response.statusCode !== 200) {
      this.showdialog(SOMETHING_WRONG);
      return;
    }
    if (request !== this.exploreRequest) return;
    const markers: MapMarker[] = [];
    for (const [index, element] of (replyElements(response.body) ?? []).entries()) {
      const marker = this.markerOf(element, index);
      if (marker) markers.push(marker);
    }
    runInAction(() => {
      this.markers.push(...markers);
    });
  }

  /** A marker for an element of the reply; none for one that cannot be placed on the map. */
  private markerOf(element: unknown, index: number): MapMarker | undefined {
    let location: LocationModel;
    try {
      location = LocationModel.fromJson(element);
    } catch {
      return undefined;
    }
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
  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

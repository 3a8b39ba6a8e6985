import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';

import type { LatLng, MapViewHandle } from '@/platform/map/types';

import { infoWindowOffsets } from './info_window_placement';

/**
 * What the map tab and its map view reach the info window through; one per map controller, it
 * outlives the pages. The state of the shown info window sets the three callbacks, the map tab
 * the handle of the map view that is shown.
 */
export class CustomInfoWindowController {
  addInfoWindow?: (card: ReactNode, point: LatLng) => void;
  onCameraMove?: () => void;
  hideInfoWindow?: () => void;
  mapController?: MapViewHandle;

  dispose(): void {
    this.addInfoWindow = undefined;
    this.onCameraMove = undefined;
    this.hideInfoWindow = undefined;
    this.mapController = undefined;
  }
}

/** Where the offsets are read: the device's pixel ratio and the platform. */
export interface ScreenMetrics {
  readonly pixelRatio: number;
  readonly platform: string;
}

const deviceMetrics = (): ScreenMetrics => ({
  pixelRatio: PixelRatio.get(),
  platform: Platform.OS,
});

/** The info window's own state: shown or not, its offsets, its card and the card's map point. */
export class CustomInfoWindowState {
  showInfoWindow = false;
  leftMargin = 0;
  topMargin = 0;
  child: ReactNode | undefined = undefined;
  latLng: LatLng | undefined = undefined;

  constructor(
    private readonly controller: CustomInfoWindowController,
    private readonly metrics: () => ScreenMetrics = deviceMetrics,
  ) {
    makeObservable(this, {
      showInfoWindow: observable,
      leftMargin: observable,
      topMargin: observable,
      child: observable.ref,
      latLng: observable.ref,
      _addInfoWindow: action,
      _hideInfoWindow: action,
    });
  }

  /** Takes the controller's callbacks over (from an earlier page's state too). */
  start(): void {
    this.controller.addInfoWindow = (card, point) => this._addInfoWindow(card, point);
    this.controller.onCameraMove = () => this._onCameraMove();
    this.controller.hideInfoWindow = () => this._hideInfoWindow();
  }

  _addInfoWindow(card: ReactNode, point: LatLng): void {
    this.child = card;
    this.latLng = point;
    void this._updateInfoWindow();
  }

  /**
   * Asks the map view where the card's point is now and shows the card there. A failed answer
   * leaves the card as it was; answers apply in the order they arrive.
   */
  async _updateInfoWindow(): Promise<void> {
    const point = this.latLng;
    const map = this.controller.mapController;
    if (!point || this.child === undefined || !map) return;
    let coordinate;
    try {
      coordinate = await map.getScreenCoordinate(point);
    } catch {
      return;
    }
    const { pixelRatio, platform } = this.metrics();
    const { left, top } = infoWindowOffsets(coordinate, pixelRatio, platform);
    runInAction(() => {
      this.showInfoWindow = true;
      this.leftMargin = left;
      this.topMargin = top;
    });
  }

  _onCameraMove(): void {
    if (this.showInfoWindow) void this._updateInfoWindow();
  }

  /** Hides the card; the card and its point stay kept. */
  _hideInfoWindow(): void {
    this.showInfoWindow = false;
  }

  get isVisible(): boolean {
    return (
      this.showInfoWindow &&
      !(this.leftMargin === 0 && this.topMargin === 0) &&
      this.child !== undefined &&
      this.latLng !== undefined
    );
  }
}

export interface CustomInfoWindowProps {
  controller: CustomInfoWindowController;
  /** Kept for the layout's sake; the placement shifts by fixed amounts. */
  offset: number;
  /** The box that holds the card, in logical pixels. */
  height: number;
  width: number;
  metrics?: () => ScreenMetrics;
}

/**
 * The card floating over the map beside a tapped marker. A new state is made each time the page
 * is built, and takes the controller's callbacks over.
 */
export const CustomInfoWindow = observer(function CustomInfoWindow({
  controller,
  height,
  width,
  metrics,
}: CustomInfoWindowProps) {
  const [state] = useState(() => new CustomInfoWindowState(controller, metrics));
  useEffect(() => state.start(), [state]);

  if (!state.isVisible) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/*
        Placed by its absolute left offset in both languages, against the start/end rule: the
        offset is measured from the map's left edge, so only then does the card stay beside its
        marker in right-to-left layout too. For the same reason the card keeps the box's top left
        corner (the box lays out left to right).
      */}
      <View
        testID="info-window"
        pointerEvents="box-none"
        style={[styles.box, { left: state.leftMargin, top: state.topMargin, width, height }]}
      >
        {state.child}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', direction: 'ltr', alignItems: 'flex-start' },
});

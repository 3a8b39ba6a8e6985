import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/navigation/hooks';
import { getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { pick, tr } from '@/localization/translations';
import { AppMapView } from '@/platform/map/lazy_map_view';
import { ChoiceDropdown } from '@/widgets/choice_dropdown';
import { OPAQUE_FILL } from '@/widgets/custom_dropdown';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { MapController } from './controller/map_controller';
import { CustomInfoWindow } from './widgets/custom_info_window';

/**
 * The clinics map tab: the map on the device's position with a marker per clinic, the specialty
 * selector over its top and the info window of a tapped marker above both. The whole tab shows
 * the loading image until the position is known, and says so when it cannot be known.
 */
export const MapScreen = observer(function MapScreen() {
  const controller = useController(MapController);
  const infoWindow = controller.customInfoWindowController;

  if (!controller.isPositionKnown) {
    return (
      <PageLoadingImage testID="map-loading" style={styles.fill} load={controller.positionLoad} />
    );
  }
  return (
    <View testID="map-screen" style={styles.fill}>
      <AppMapView
        testID="clinics-map"
        style={StyleSheet.absoluteFill}
        initialCamera={controller.cameraPosition}
        markers={controller.markers.slice()}
        myLocationEnabled
        myLocationLabel={tr('a11y_my_location')}
        zoomControlsEnabled={false}
        onMapCreated={(handle) => {
          infoWindow.mapController = handle;
        }}
        onCameraMove={() => infoWindow.onCameraMove?.()}
        onTap={() => infoWindow.hideInfoWindow?.()}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.selector,
          {
            top: getVerticalSize(58),
            start: getHorizontalSize(8),
            end: getHorizontalSize(8),
          },
        ]}
      >
        <SpecialtySelector controller={controller} />
      </View>
      <CustomInfoWindow controller={infoWindow} offset={50} height={200} width={300} />
    </View>
  );
});

const SpecialtySelector = observer(function SpecialtySelector({
  controller,
}: {
  controller: MapController;
}) {
  if (controller.majors.length === 0) return <PageLoadingImage testID="map-majors-loading" />;
  const entries = new Map(
    controller.majors.map((major) => [
      major.major_id ?? '',
      pick(major.major_name_en, major.major_name_ar) ?? '',
    ]),
  );
  const chosen = controller.majorName.trim() !== '' ? controller.majorId : null;
  return (
    <ChoiceDropdown
      testID="map-specialty"
      hint={tr('select_specialist')}
      selectedId={chosen}
      entries={entries}
      fill={OPAQUE_FILL}
      width={size().width * 0.8}
      onSelected={(id) => controller.chooseMajor(id)}
      onWheelMoved={(id) => controller.chooseMajor(id)}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  selector: { position: 'absolute', alignItems: 'center' },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { openLinkIfSupported } from '@/core/utils/link_launcher';
import { getFontSize, getHorizontalSize, getVerticalSize, size } from '@/core/utils/math_utils';
import { parseDecimal } from '@/data/contract/decode';
import { tr, type TranslationKey } from '@/localization/translations';
import { normalizeLatLng } from '@/platform/map/geometry';
import { AppMapView } from '@/platform/map/lazy_map_view';
import { AppDecoration } from '@/theme/app_decoration';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';
import { CustomButton } from '@/widgets/custom_button';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { DoctorController } from '../controller/doctor_controller';
import type { ClinicItemModel } from './models/clinic_item_model';
import { ClinicItemWidget } from './widgets/clinic_item_widget';

const MAP_SEARCH = 'https://www.google.com/maps/search/';

/** The map search for the clinic's coordinates, exactly as the record holds them. */
export function directionsLink(
  latitude: string | undefined,
  longitude: string | undefined,
): string {
  return `${MAP_SEARCH}?api=1&query=${latitude ?? ''},${longitude ?? ''}`;
}

/** The table's days, Sunday first, with the record's key of each. */
const DAYS: readonly (readonly [TranslationKey, keyof ClinicItemModel])[] = [
  ['lbl_Sunday', 'sunday'],
  ['lbl_Monday', 'monday'],
  ['lbl_Tuesday', 'tuesday'],
  ['lbl_Wednesday', 'wednesday'],
  ['lbl_Thersday', 'thersday'],
  ['lbl_Friday', 'friday'],
  ['lbl_Saturday', 'saturday'],
];

/** The clinic section: working hours, address, a small map and the directions button. */
export const ClinicScreen = observer(function ClinicScreen() {
  const controller = useController(DoctorController);
  const ink = useInk();
  const clinic = controller.clinicModel;
  const box = { height: size().height * 0.4 };

  if (!controller.isClinicLoaded) {
    return <PageLoadingImage testID="clinic-loading" style={box} />;
  }
  if (!clinic.doctor_id) {
    return (
      <View testID="clinic-no-info" style={[styles.centred, box]}>
        <CommonImageView
          svgPath={ImagePaths.iconInfo}
          width={100}
          height={100}
          color={ColorConstant.lightBlueA700}
        />
        <Text
          style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() })}
        >
          {tr('no_info')}
        </Text>
      </View>
    );
  }

  const headStyle = copyWith(AppStyle.TajawalBold, {
    fontSize: getFontSize(16),
    color: ColorConstant.gray901,
  });
  const columnStyle = copyWith(AppStyle.TajawalBold, {
    fontSize: getFontSize(14),
    color: ColorConstant.whiteA700,
  });
  const card = [
    styles.card,
    { padding: getHorizontalSize(12), borderRadius: getHorizontalSize(16) },
  ];
  const latitude = parseDecimal(clinic.location_lat);
  const longitude = parseDecimal(clinic.location_long);

  return (
    <View testID="clinic-section">
      <View style={card}>
        <View style={styles.heading}>
          <CommonImageView
            svgPath={ImagePaths.imgWorkingHour}
            width={getHorizontalSize(22)}
            height={getVerticalSize(22)}
          />
          <Text style={[headStyle, { marginStart: getHorizontalSize(8) }]}>
            {tr('lbl_working_hours')}
          </Text>
        </View>
        <View
          testID="working-hours"
          style={[
            AppDecoration.outlineGray300,
            styles.table,
            { marginTop: getVerticalSize(12), borderRadius: getHorizontalSize(16) },
          ]}
        >
          <View
            style={[
              AppDecoration.fillGray600,
              styles.tableHead,
              { paddingHorizontal: getHorizontalSize(12), paddingVertical: getVerticalSize(10) },
            ]}
          >
            <View style={[styles.cell, styles.start]}>
              <Text style={columnStyle}>{tr('lbl_day')}</Text>
            </View>
            <View style={[styles.cell, styles.centre]}>
              <Text style={columnStyle}>{tr('lbl_from')}</Text>
            </View>
            <View style={[styles.cell, styles.end]}>
              <Text style={columnStyle}>{tr('lbl_to')}</Text>
            </View>
          </View>
          {DAYS.map(([label, key]) => (
            <ClinicItemWidget
              key={key}
              testID={`hours-${key}`}
              day={tr(label)}
              parts={controller.gethourdayvalue(clinic[key] ?? '')}
            />
          ))}
        </View>
      </View>
      <View style={[card, { marginTop: getVerticalSize(16) }]}>
        <View style={styles.heading}>
          <CommonImageView
            svgPath={ImagePaths.imgLocationBlue}
            width={getHorizontalSize(18)}
            height={getVerticalSize(24)}
          />
          <Text
            testID="clinic-address"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[headStyle, styles.address, { marginStart: getHorizontalSize(8) }]}
          >
            {clinic.address}
          </Text>
        </View>
        {latitude !== undefined && longitude !== undefined && (
          <View
            style={[
              styles.mapCard,
              {
                marginTop: getVerticalSize(12),
                width: getHorizontalSize(319),
                height: getVerticalSize(214),
                borderRadius: getHorizontalSize(12),
              },
            ]}
          >
            <AppMapView
              testID="clinic-map"
              style={styles.fill}
              initialCamera={{
                target: normalizeLatLng(latitude, longitude),
                zoom: 11,
                bearing: 0,
                tilt: 0,
              }}
            />
          </View>
        )}
        <CustomButton
          testID="get-directions"
          text={tr('lbl_get_directions')}
          width={size().width * 0.8}
          alignment="center"
          margin={{ left: 0, top: getVerticalSize(16), right: 0, bottom: getVerticalSize(4) }}
          onTap={() => {
            void openLinkIfSupported(
              directionsLink(clinic.location_lat, clinic.location_long),
              'Could not open the map.',
            );
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: ColorConstant.gray100 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  table: { overflow: 'hidden' },
  tableHead: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  address: { flexShrink: 1 },
  mapCard: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: ColorConstant.whiteA700,
  },
  fill: { flex: 1 },
});

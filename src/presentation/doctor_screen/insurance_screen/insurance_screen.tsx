import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePaths } from '@/core/assets/image_assets';
import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize, size } from '@/core/utils/math_utils';
import { tr } from '@/localization/translations';
import { AppStyle, copyWith } from '@/theme/app_style';
import { useInk } from '@/theme/ink';
import { CommonImageView } from '@/widgets/common_image_view';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { DoctorController } from '../controller/doctor_controller';
import { IncurancetemWidget } from './incurance_item';

const SEGMENTS = 30;

/** 30 equal segments 2 high over the full width: the odd ones grey, the even ones clear. */
export function DottedSeparator() {
  return (
    <View style={styles.dots}>
      {Array.from({ length: SEGMENTS }, (_, index) => (
        <View key={index} style={[styles.segment, index % 2 === 1 && styles.dash]} />
      ))}
    </View>
  );
}

/** The insurance section: one row per accepted company, each followed by a dotted line. */
export const InsuranceScreen = observer(function InsuranceScreen() {
  const controller = useController(DoctorController);
  const ink = useInk();

  if (!controller.isInsuranceLoaded) {
    return <PageLoadingImage testID="insurance-loading" style={{ height: size().height * 0.4 }} />;
  }
  if (controller.insuranceList.length === 0) {
    return (
      <View testID="insurance-empty" style={[styles.centred, { height: size().height * 0.4 }]}>
        <CommonImageView
          svgPath={ImagePaths.iconWarehouse}
          width={100}
          height={100}
          color={ColorConstant.lightBlueA700}
        />
        <Text
          style={copyWith(AppStyle.TajawalBold, { fontSize: getFontSize(16), color: ink.text() })}
        >
          {tr('no_insurance')}
        </Text>
      </View>
    );
  }
  return (
    <View testID="insurance-list">
      {controller.insuranceList.map((model, index) => (
        <View key={index} testID={`insurance-${index}`}>
          {IncurancetemWidget(model, ink)}
          <DottedSeparator />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', height: 2 },
  segment: { flex: 1, height: 2, backgroundColor: ColorConstant.transparent },
  dash: { backgroundColor: ColorConstant.gray300 },
});

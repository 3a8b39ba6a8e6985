import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/navigation/hooks';
import { ColorConstant } from '@/core/utils/color_constant';
import { getFontSize } from '@/core/utils/math_utils';
import { AppStyle, copyWith } from '@/theme/app_style';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { HistoryDetailsController } from '../controller/history_details_controller';

/** The diagnosis tab of a past visit. */
export const DiagnosisPage = observer(function DiagnosisPage() {
  const controller = useController(HistoryDetailsController);
  return (
    <View style={styles.box}>
      {controller.isLoaded ? (
        <ScrollView>
          <Text
            testID="diagnosis-text"
            style={[
              copyWith(AppStyle.TajawalRegular, {
                fontSize: getFontSize(16),
                color: ColorConstant.gray600,
              }),
              styles.text,
            ]}
          >
            {controller.diagnosis.diagnosis ?? ''}
          </Text>
        </ScrollView>
      ) : (
        <PageLoadingImage
          testID="diagnosis-loading"
          style={styles.fill}
          load={controller.visitLoad}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, margin: 10, borderRadius: 16, backgroundColor: ColorConstant.gray100 },
  fill: { flex: 1 },
  text: { padding: 8 },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useController } from '@/core/navigation/hooks';
import {
  MEDICATION_CARD_HEIGHT,
  NoMedications,
} from '@/presentation/medications_screen/medications_screen';
import { CardList } from '@/widgets/card_list';
import { PageLoadingImage } from '@/widgets/page_loading_image';

import { HistoryDetailsController } from '../controller/history_details_controller';
import { HistoryMedicationsWidget } from './widget/historymadecation_widget';

/** The medications tab of a past visit. */
export const HistoryMedicinePage = observer(function HistoryMedicinePage() {
  const controller = useController(HistoryDetailsController);
  if (!controller.isLoaded) {
    return (
      <PageLoadingImage
        testID="visit-medications-loading"
        style={styles.fill}
        load={controller.visitLoad}
      />
    );
  }
  if (controller.medications.length === 0) return <NoMedications />;
  return (
    <CardList
      testID="visit-medications"
      data={controller.medications}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <HistoryMedicationsWidget medication={item} testID={`visit-medication-${index}`} />
      )}
      itemHeight={MEDICATION_CARD_HEIGHT}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

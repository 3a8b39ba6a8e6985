import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';

import { usePutController } from '@/core/navigation/hooks';

import { EarnPointsController } from './controller/earn_points_controller';
import { DottedSeparator } from './widgets/dotted_separator';
import { EarnPointsItemWidget } from './widgets/earn_points_item_widget';

/** The earn-points tab: its sample rows, parted by dotted lines. */
export const EarnPointsPage = observer(function EarnPointsPage() {
  const controller = usePutController(EarnPointsController, () => new EarnPointsController());
  const items = controller.earnPointsModelObj.get().earnPointsItemList;
  return (
    <FlatList
      testID="earn-points-page"
      data={items.slice()}
      bounces
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={DottedSeparator}
      renderItem={({ item }) => <EarnPointsItemWidget item={item} />}
    />
  );
});

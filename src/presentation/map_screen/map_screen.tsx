import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { EmptyPage } from '@/widgets/empty_page';

import { MapController } from './controller/map_controller';

/** The clinics map tab. */
export const MapScreen = observer(function MapScreen() {
  useController(MapController);
  return <EmptyPage />;
});

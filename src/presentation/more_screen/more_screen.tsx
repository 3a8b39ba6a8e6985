import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { EmptyPage } from '@/widgets/empty_page';

import { MoreController } from './controller/more_controller';

/** The more tab. */
export const MoreScreen = observer(function MoreScreen() {
  useController(MoreController);
  return <EmptyPage />;
});

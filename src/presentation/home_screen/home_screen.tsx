import { observer } from 'mobx-react-lite';

import { useController } from '@/core/navigation/hooks';
import { EmptyPage } from '@/widgets/empty_page';

import { HomeController } from './controller/home_controller';

/** The home tab. */
export const HomeScreen = observer(function HomeScreen() {
  useController(HomeController);
  return <EmptyPage />;
});

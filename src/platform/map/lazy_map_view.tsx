// The map view in a chunk of its own: the shell's map tab and a doctor's clinic draw it from here.
import { lazyView } from '@/core/navigation/lazy_page';

import type { AppMapViewProps } from './types';

export const AppMapView = lazyView<typeof import('./index'), AppMapViewProps>(
  () => import('./index'),
  (map) => map.AppMapView,
);

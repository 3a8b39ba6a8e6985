import type { ReactNode } from 'react';

import { ImagePaths } from '@/core/assets/image_assets';
import type { TranslationKey } from '@/localization/locale';
import { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
import { BookingScreen } from '@/presentation/booking_screen/booking_screen';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { MapScreen } from '@/presentation/map_screen/map_screen';
import { MoreScreen } from '@/presentation/more_screen/more_screen';

export interface ShellTab {
  /** The tab's SVG asset, drawn in `currentColor`. */
  readonly icon: string;
  readonly page: () => ReactNode;
  /** testID of the tab's bar item. */
  readonly testID: string;
  /** Translation key of the tab's name, which screen readers say for its icon. */
  readonly labelKey: TranslationKey;
}

/** The five tabs, in bar order. */
export const shellTabs: readonly ShellTab[] = [
  {
    icon: ImagePaths.tabMap,
    page: () => <MapScreen />,
    testID: 'tab-map',
    labelKey: 'a11y_map',
  },
  {
    icon: ImagePaths.tabMembers,
    page: () => <BeneficiariesScreen />,
    testID: 'tab-beneficiaries',
    labelKey: 'lbl_beneficiaries',
  },
  {
    icon: ImagePaths.tabHome,
    page: () => <HomeScreen />,
    testID: 'tab-home',
    labelKey: 'a11y_home',
  },
  {
    icon: ImagePaths.tabBookings,
    page: () => <BookingScreen page="home" />,
    testID: 'tab-bookings',
    labelKey: 'lbl_bookings',
  },
  {
    icon: ImagePaths.tabMore,
    page: () => <MoreScreen />,
    testID: 'tab-more',
    labelKey: 'lbl_more',
  },
];

/** The tabs a guest is refused. */
export const GUEST_REFUSED_TABS: readonly number[] = [1, 3];

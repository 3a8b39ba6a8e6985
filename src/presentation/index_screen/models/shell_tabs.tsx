import type { ReactNode } from 'react';

import { BeneficiariesScreen } from '@/presentation/beneficiaries_screen/beneficiaries_screen';
import { BookingScreen } from '@/presentation/booking_screen/booking_screen';
import { HomeScreen } from '@/presentation/home_screen/home_screen';
import { MapScreen } from '@/presentation/map_screen/map_screen';
import { MoreScreen } from '@/presentation/more_screen/more_screen';

export type TabIcon =
  | { family: 'MaterialIcons'; name: 'pin-drop' | 'people-outline' | 'calendar-month' | 'menu' }
  | { family: 'MaterialCommunityIcons'; name: 'home-outline' };

export interface ShellTab {
  readonly icon: TabIcon;
  readonly page: () => ReactNode;
  /** testID of the tab's bar item. */
  readonly testID: string;
}

/** The five tabs, in bar order. */
export const shellTabs: readonly ShellTab[] = [
  {
    icon: { family: 'MaterialIcons', name: 'pin-drop' },
    page: () => <MapScreen />,
    testID: 'tab-map',
  },
  {
    icon: { family: 'MaterialIcons', name: 'people-outline' },
    page: () => <BeneficiariesScreen />,
    testID: 'tab-beneficiaries',
  },
  {
    icon: { family: 'MaterialCommunityIcons', name: 'home-outline' },
    page: () => <HomeScreen />,
    testID: 'tab-home',
  },
  {
    icon: { family: 'MaterialIcons', name: 'calendar-month' },
    page: () => <BookingScreen page="home" />,
    testID: 'tab-bookings',
  },
  {
    icon: { family: 'MaterialIcons', name: 'menu' },
    page: () => <MoreScreen />,
    testID: 'tab-more',
  },
];

/** The tabs a guest is refused. */
export const GUEST_REFUSED_TABS: readonly number[] = [1, 3];

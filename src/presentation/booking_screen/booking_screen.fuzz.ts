// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'bookings tab',
    route: null,
    async run(driver) {
      await overShellTapping(driver, 'tab-bookings', 'bookings-tab-1');
    },
  },
  {
    name: 'bookings page',
    route: '/booking_screen',
    // The page has a controller of its own, not the tab's.
    fuzz: ['get_upcoming_bookings', 'get_previous_bookings'],
    async run(driver) {
      await overShellTapping(driver, 'home-service-3', 'bookings-tab-1');
    },
  },
];

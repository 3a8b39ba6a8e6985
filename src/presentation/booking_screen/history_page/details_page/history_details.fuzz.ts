// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import {
  FIRST_BOOKING,
  overShellTapping,
  type Scenario,
  tapFirst,
} from '../../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'past-visit details',
    route: '/history_book_details_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-bookings', 'bookings-tab-1');
      await tapFirst(driver, FIRST_BOOKING('previous-bookings'));
      await driver.settle();
      await driver.tap('visit-tab-1');
      await driver.tap('visit-tab-2');
      await driver.settle();
    },
  },
];

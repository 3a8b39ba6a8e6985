// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import {
  FIRST_BOOKING,
  overShellTapping,
  type Scenario,
  tapFirst,
} from '../../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'booking details',
    route: '/book_details_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-bookings');
      await tapFirst(driver, FIRST_BOOKING('upcoming-bookings'));
      await driver.settle();
      await driver.tap('cancel-booking');
      await driver.tap('cancel-dialog-yes');
      await driver.settle();
    },
  },
];

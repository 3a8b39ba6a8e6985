// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { chooseSecond, type Scenario } from '../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'book a visit',
    route: '/book_appointment_screen',
    async run(driver) {
      await driver.nav('offAllNamed', '/index_screen');
      await driver.nav('toNamed', '/doctor_screen', '1');
      await driver.settle();
      driver.arm();
      await driver.tap('book-now');
      await driver.settle();
      await chooseSecond(driver, 'book-month');
      await driver.tap('time-*');
      await driver.tap('book-confirm');
      await driver.settle();
    },
  },
];

// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { CARDIOLOGY, chooseSecond, overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'doctor list and filter',
    route: '/all_doctors_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/all_doctors_screen', CARDIOLOGY);
      await driver.settle();
      await driver.type('doctor-search', 'a');
      await driver.tap('doctor-row-*');
      await driver.settle();
      await driver.back();
      await driver.tap('doctor-filter-button');
      await chooseSecond(driver, 'filter-major');
      await chooseSecond(driver, 'filter-city');
      await driver.tap('filter-apply');
      await driver.settle();
    },
  },
];

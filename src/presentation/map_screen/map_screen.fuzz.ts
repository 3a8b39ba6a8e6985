// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { chooseSecond, overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'map',
    fuzz: ['get_majors'],
    route: null,
    async run(driver) {
      await overShell(driver);
      await driver.tap('tab-map');
      await driver.settle();
      await chooseSecond(driver, 'map-specialty');
    },
  },
];

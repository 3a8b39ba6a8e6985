// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'favourites',
    route: '/favorite_doctors_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/favorite_doctors_screen');
      await driver.settle();
      await driver.tap('favorite-remove-*');
      await driver.settle();
    },
  },
];

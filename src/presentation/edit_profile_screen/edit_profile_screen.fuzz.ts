// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'profile editing',
    fuzz: ['get_cities'],
    route: '/edit_profile_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/edit_profile_screen');
      await driver.settle();
      await driver.tap('edit-update');
      await driver.settle();
    },
  },
];

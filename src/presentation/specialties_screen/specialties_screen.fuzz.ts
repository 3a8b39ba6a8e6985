// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'specialties',
    fuzz: ['get_majors'],
    route: '/specialties_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/specialties_screen');
      await driver.settle();
      await driver.tap('specialty-*');
      await driver.settle();
    },
  },
];

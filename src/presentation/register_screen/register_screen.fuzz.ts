// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overLogin, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'registration',
    fuzz: ['get_cities'],
    route: '/register_screen',
    async run(driver) {
      await overLogin(driver);
      await driver.nav('toNamed', '/register_screen?phonenumber=%2B962791234567');
      await driver.settle();
    },
  },
];

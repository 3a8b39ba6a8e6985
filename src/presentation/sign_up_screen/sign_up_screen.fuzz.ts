// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overLogin, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'sign-up',
    route: '/sign_up_screen',
    async run(driver) {
      await overLogin(driver, '/sign_up_screen');
      await driver.type('sign-up-phone', '0791234567');
      await driver.tap('sign-up-button');
      await driver.settle();
    },
  },
];

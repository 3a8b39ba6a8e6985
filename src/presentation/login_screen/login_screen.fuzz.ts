// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overLogin, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'login',
    route: '/login_screen',
    async run(driver) {
      await overLogin(driver);
      await driver.type('login-phone', '0790000000');
      await driver.type('login-password', 'Demo@2026');
      await driver.tap('login-button');
      await driver.settle();
    },
  },
];

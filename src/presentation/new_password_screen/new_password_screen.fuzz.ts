// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overLogin, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'new password',
    route: '/new_password_screen',
    async run(driver) {
      await overLogin(driver);
      await driver.nav('toNamed', '/new_password_screen', '+962790000000');
      await driver.type('new-password', 'Demo@2027');
      await driver.type('new-password-confirm', 'Demo@2027');
      await driver.tap('new-password-confirm-button');
      await driver.settle();
    },
  },
];

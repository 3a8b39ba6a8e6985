// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'password change',
    route: '/change_password_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/change_password_screen');
      await driver.type('change-old-password', 'Demo@2026');
      await driver.type('change-new-password', 'Demo@2027');
      await driver.type('change-confirm-password', 'Demo@2027');
      await driver.tap('change-password-button');
      await driver.settle();
    },
  },
];

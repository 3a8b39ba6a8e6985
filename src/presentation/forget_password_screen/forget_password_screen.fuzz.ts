// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overLogin, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'forgotten password',
    fuzz: ['isUserExists'],
    route: '/forget_password_screen',
    async run(driver) {
      await overLogin(driver, '/forget_password_screen');
      await driver.type('forget-phone', '0790000000');
      await driver.tap('forget-send');
      await driver.settle();
    },
  },
];

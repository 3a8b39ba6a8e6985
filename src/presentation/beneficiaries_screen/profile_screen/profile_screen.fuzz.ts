// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'member profile',
    route: '/profile_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiary-profile-*');
      await driver.tap('profile-share');
      await driver.tap('share-confirmation-yes');
      await driver.settle();
    },
  },
];

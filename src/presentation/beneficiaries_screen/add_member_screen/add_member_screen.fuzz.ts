// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'add member',
    route: '/add_member_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiaries-add');
      await driver.type('add-member-name', 'Sara Test');
      await driver.type('add-member-weight', '57');
      await driver.type('add-member-height', '151');
      await driver.tap('add-member-add');
      await driver.settle();
    },
  },
];

// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'edit member',
    route: '/edit_member_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries', 'beneficiary-edit-*');
      await driver.type('edit-member-weight', '77');
      await driver.tap('edit-member-save');
      await driver.settle();
    },
  },
];

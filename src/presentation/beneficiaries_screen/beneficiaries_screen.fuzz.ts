// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario, type Unfuzzed } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'beneficiaries list',
    route: null,
    async run(driver) {
      await overShellTapping(driver, 'tab-beneficiaries');
    },
  },
];

export const unfuzzed: readonly Unfuzzed[] = [
  {
    route: '/beneficiaries_screen',
    reason: "no page opens it by name: the shell's beneficiaries tab is fuzzed",
  },
];

// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'medications',
    route: '/medications_screen',
    async run(driver) {
      await overShellTapping(driver, 'home-service-1', 'medications-tab-1');
    },
  },
];

// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { type Scenario, type Unfuzzed } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'home',
    route: null,
    async run(driver) {
      driver.arm();
      await driver.nav('offAllNamed', '/index_screen');
      await driver.settle();
      await driver.tap('selected-doctor-*');
      await driver.settle();
      await driver.back();
      await driver.tap('banner-0');
      await driver.settle();
    },
  },
];

export const unfuzzed: readonly Unfuzzed[] = [
  { route: '/home_screen', reason: "no page opens it by name: the shell's home tab is fuzzed" },
];

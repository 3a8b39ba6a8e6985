// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShell, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'doctor profile',
    route: '/doctor_screen',
    async run(driver) {
      await overShell(driver);
      await driver.nav('toNamed', '/doctor_screen', '1');
      await driver.settle();
      for (const section of ['section-clinic', 'section-gallery', 'section-insurance']) {
        await driver.tap(section);
      }
      await driver.tap('favourite-bar');
      await driver.settle();
    },
  },
];

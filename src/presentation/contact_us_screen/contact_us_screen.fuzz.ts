// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'contact form',
    route: '/contact_us_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-contact-us');
      await driver.type('contact-subject', '1+1 & more');
      await driver.type('contact-message', 'سؤال #1');
      await driver.tap('contact-send');
      await driver.settle();
    },
  },
];

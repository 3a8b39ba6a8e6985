// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'FAQ',
    route: '/faqs_screen',
    async run(driver) {
      await overShellTapping(driver, 'tab-more', 'more-settings', 'setting-faqs', 'faq-0');
    },
  },
];

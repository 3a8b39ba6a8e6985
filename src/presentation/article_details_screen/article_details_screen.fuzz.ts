// The fuzz tool's cases for this screen (`npm run fuzz`); not part of the app.
import { overShellTapping, type Scenario } from '../../../e2e/fuzz/driver';

export const scenarios: readonly Scenario[] = [
  {
    name: 'article details',
    route: '/article_details_screen',
    async run(driver) {
      await overShellTapping(driver, 'home-service-2', 'article-*');
    },
  },
];

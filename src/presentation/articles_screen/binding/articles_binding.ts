import { type Binding, controllers } from '@/core/navigation';

import { ArticlesController } from '../controller/articles_controller';

export class ArticlesBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ArticlesController, () => new ArticlesController());
  }
}

import { type Binding, controllers, type RouteEntry } from '@/core/navigation';

import { ArticleDetailsController } from '../controller/article_details_controller';

/** Each opening of the page has its own article, read from its own route's argument. */
export class ArticleDetailsBinding implements Binding {
  dependencies(route?: RouteEntry): void {
    controllers.lazyPutForRoute(
      ArticleDetailsController,
      () => new ArticleDetailsController(route),
    );
  }
}

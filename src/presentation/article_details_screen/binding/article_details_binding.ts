import { controllers, type OpenedRoute, type RouteBinding } from '@/core/navigation';

import { ArticleDetailsController } from '../controller/article_details_controller';

/**
 * Each opening of the page has its own controller (its route is declared so), with its own route's
 * article id.
 */
export class ArticleDetailsBinding implements RouteBinding<string> {
  dependencies(route: OpenedRoute<string>): void {
    controllers.lazyPut(ArticleDetailsController, () => new ArticleDetailsController(route));
  }
}

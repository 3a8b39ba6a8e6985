import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { ArticleDetailsModel } from '@/presentation/article_details_screen/models/article_details_model';

import { ArticlesItemModel } from '../models/articles_item_model';

/** The articles list and one article; the same for everybody, so no user id is sent. */
export class ArticleRepo extends Repository {
  getarticles(): Promise<Reply<ArticlesItemModel[]>> {
    return this.call('get_articles', {}, { as: (list) => list.map(into(ArticlesItemModel)) });
  }

  getarticledetails(articleId: string): Promise<Reply<ArticleDetailsModel[]>> {
    return this.call(
      'get_article',
      { article_id: articleId },
      { as: (list) => list.map(into(ArticleDetailsModel)) },
    );
  }
}

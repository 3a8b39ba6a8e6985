import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

/** The articles list and one article; the same for everybody, so no user id is sent. */
export class ArticleRepo extends Repository {
  getarticles(): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_articles'), {});
  }

  getarticledetails(articleId: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_article', [['article_id', articleId]]), {});
  }
}

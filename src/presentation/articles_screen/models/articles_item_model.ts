import { article } from '@/data/contract/records';
import { into } from '@/data/reply';

/** One article of "get_articles". */
export class ArticlesItemModel {
  constructor(
    public article_id?: string,
    public title?: string,
    public text?: string,
    public image?: string,
    public added_date?: string,
    public added_time?: string,
  ) {}

  /** Reads the six keys from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): ArticlesItemModel {
    return into(ArticlesItemModel)(article.read(json));
  }
}

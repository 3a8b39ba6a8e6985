import { articleDetails } from '@/data/contract/records';
import { into } from '@/data/reply';

/** The article of "get_article". */
export class ArticleDetailsModel {
  constructor(
    public title?: string,
    public text?: string,
    public image?: string,
    public added_date?: string,
    public added_time?: string,
  ) {}

  /** Reads the five keys from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): ArticleDetailsModel {
    return into(ArticleDetailsModel)(articleDetails.read(json));
  }
}

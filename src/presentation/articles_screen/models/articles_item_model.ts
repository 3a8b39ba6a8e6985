import { jsonObject, optionalText } from '@/data/models/json_fields';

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
    const object = jsonObject(json) ?? {};
    const text = (key: string) => optionalText(object, key);
    return new ArticlesItemModel(
      text('article_id'),
      text('title'),
      text('text'),
      text('image'),
      text('added_date'),
      text('added_time'),
    );
  }
}

import { jsonObject, optionalText } from '@/data/models/json_fields';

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
    const object = jsonObject(json) ?? {};
    const text = (key: string) => optionalText(object, key);
    return new ArticleDetailsModel(
      text('title'),
      text('text'),
      text('image'),
      text('added_date'),
      text('added_time'),
    );
  }
}

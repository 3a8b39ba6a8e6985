import { jsonObject, optionalText } from '@/data/models/json_fields';

/** A doctor of "get_all_doctors". */
export class AllDoctorsItemModel {
  /** The two names in lower case, made at the first search. */
  private lowerAr: string | undefined;
  private lowerEn: string | undefined;

  constructor(
    public readonly doctor_id?: string,
    public readonly name_ar?: string,
    public readonly name_en?: string,
    public readonly major_name_ar?: string,
    public readonly major_name_en?: string,
    public readonly photo?: string,
    /** "2" marks a premium doctor. */
    public readonly subscription_type?: string,
    /** The price of a visit, in the currency of "lbl_jod". */
    public readonly visit_price?: string,
  ) {}

  /** Reads the eight fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): AllDoctorsItemModel {
    const object = jsonObject(json);
    if (!object) return new AllDoctorsItemModel();
    return new AllDoctorsItemModel(
      optionalText(object, 'doctor_id'),
      optionalText(object, 'name_ar'),
      optionalText(object, 'name_en'),
      optionalText(object, 'major_name_ar'),
      optionalText(object, 'major_name_en'),
      optionalText(object, 'photo'),
      optionalText(object, 'subscription_type'),
      optionalText(object, 'visit_price'),
    );
  }

  /** Whether the Arabic name, or else the English one, contains the lower-cased text. */
  matches(lowerCasedText: string): boolean {
    this.lowerAr ??= (this.name_ar ?? '').toLowerCase();
    if (this.lowerAr.includes(lowerCasedText)) return true;
    this.lowerEn ??= (this.name_en ?? '').toLowerCase();
    return this.lowerEn.includes(lowerCasedText);
  }
}

import { listedDoctor } from '@/data/contract/records';
import { into } from '@/data/reply';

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
    return into(AllDoctorsItemModel)(listedDoctor.read(json));
  }

  /** Whether the Arabic name, or else the English one, contains the lower-cased text. */
  matches(lowerCasedText: string): boolean {
    this.lowerAr ??= (this.name_ar ?? '').toLowerCase();
    if (this.lowerAr.includes(lowerCasedText)) return true;
    this.lowerEn ??= (this.name_en ?? '').toLowerCase();
    return this.lowerEn.includes(lowerCasedText);
  }
}

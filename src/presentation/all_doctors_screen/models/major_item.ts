import { major } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A specialty among the doctor list's choices. */
export class MajorItem {
  constructor(
    public major_id?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public icon?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): MajorItem {
    return into(MajorItem)(major.read(json));
  }

  toJson(): Record<string, string | undefined> {
    return {
      major_id: this.major_id,
      major_name_ar: this.major_name_ar,
      major_name_en: this.major_name_en,
      icon: this.icon,
    };
  }
}

import { major } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A specialty of "get_majors"; the doctor list takes one as its route argument. */
export class Major {
  constructor(
    public major_id?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public icon?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): Major {
    return into(Major)(major.read(json));
  }
}

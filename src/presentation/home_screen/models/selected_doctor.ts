import { selectedDoctor } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A doctor of "get_selected_doctors". */
export class SelectedDoctor {
  constructor(
    public doctor_id?: string,
    public name_ar?: string,
    public name_en?: string,
    public major_name_ar?: string,
    public major_name_en?: string,
    public photo?: string,
  ) {}

  /** Reads the six fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): SelectedDoctor {
    return into(SelectedDoctor)(selectedDoctor.read(json));
  }
}

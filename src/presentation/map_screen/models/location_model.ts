import { clinicLocation } from '@/data/contract/records';
import { into } from '@/data/reply';

/** A doctor whose clinic is on the map: names, specialty, photo and the clinic's coordinates. */
export class LocationModel {
  doctor_id?: string;
  name_ar?: string;
  name_en?: string;
  major_name_ar?: string;
  major_name_en?: string;
  photo?: string;
  /** Decimal degrees, as text. */
  location_lat?: string;
  location_long?: string;

  /** Fails (`ReplyFormatError`) on a value that is neither a text nor null. */
  static fromJson(json: unknown): LocationModel {
    return into(LocationModel)(clinicLocation.read(json));
  }
}

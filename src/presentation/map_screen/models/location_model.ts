import { recordObject, textField } from '@/data/models/strict_json';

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

  /** Fails (`RecordFormatError`) on a value that is neither a text nor null. */
  static fromJson(json: unknown): LocationModel {
    const object = recordObject(json, 'LocationModel');
    const model = new LocationModel();
    model.doctor_id = textField(object, 'doctor_id');
    model.name_ar = textField(object, 'name_ar');
    model.name_en = textField(object, 'name_en');
    model.major_name_ar = textField(object, 'major_name_ar');
    model.major_name_en = textField(object, 'major_name_en');
    model.photo = textField(object, 'photo');
    model.location_lat = textField(object, 'location_lat');
    model.location_long = textField(object, 'location_long');
    return model;
  }
}

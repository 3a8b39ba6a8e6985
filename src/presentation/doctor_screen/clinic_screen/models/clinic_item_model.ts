import { recordObject, textField } from '@/data/models/strict_json';

/** The doctor's clinic: place, address, working hours per day and social pages. */
export class ClinicItemModel {
  /** Absent or empty: the doctor has no clinic information. */
  doctor_id?: string;
  location_lat?: string;
  location_long?: string;
  address?: string;
  saturday?: string;
  sunday?: string;
  monday?: string;
  tuesday?: string;
  wednesday?: string;
  /** Thursday, under the backend's spelling. */
  thersday?: string;
  friday?: string;
  facebook_acc?: string;
  twitter_acc?: string;
  instagram_acc?: string;

  /**
   * Fails (`RecordFormatError`) on a value that is neither a text nor null; "clinic_phone" is
   * checked the same way and not kept.
   */
  static fromJson(json: unknown): ClinicItemModel {
    const object = recordObject(json, 'ClinicItemModel');
    const model = new ClinicItemModel();
    model.doctor_id = textField(object, 'doctor_id');
    model.location_lat = textField(object, 'location_lat');
    model.location_long = textField(object, 'location_long');
    model.address = textField(object, 'address');
    model.saturday = textField(object, 'saturday');
    model.sunday = textField(object, 'sunday');
    model.monday = textField(object, 'monday');
    model.tuesday = textField(object, 'tuesday');
    model.wednesday = textField(object, 'wednesday');
    model.thersday = textField(object, 'thersday');
    model.friday = textField(object, 'friday');
    textField(object, 'clinic_phone');
    model.facebook_acc = textField(object, 'facebook_acc');
    model.twitter_acc = textField(object, 'twitter_acc');
    model.instagram_acc = textField(object, 'instagram_acc');
    return model;
  }
}

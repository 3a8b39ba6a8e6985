import { recordObject, textField } from '@/data/models/strict_json';

/** The doctor record of the profile page; every field an optional text. */
export class AboutModel {
  doctor_id?: string;
  name_ar?: string;
  name_en?: string;
  major_name_ar?: string;
  major_name_en?: string;
  brief_ar?: string;
  brief_en?: string;
  video?: string;
  city_ar_name?: string;
  city_en_name?: string;
  calling_phone?: string;
  /** Opened as a link exactly as given. */
  whatsapp_phone?: string;
  /** "2" marks a premium doctor. */
  subscription_type?: string;
  visit_price?: string;
  photo?: string;

  /** Fails (`RecordFormatError`) on a value that is neither a text nor null. */
  static fromJson(json: unknown): AboutModel {
    const object = recordObject(json, 'AboutModel');
    const model = new AboutModel();
    model.doctor_id = textField(object, 'doctor_id');
    model.name_ar = textField(object, 'name_ar');
    model.name_en = textField(object, 'name_en');
    model.major_name_ar = textField(object, 'major_name_ar');
    model.major_name_en = textField(object, 'major_name_en');
    model.brief_ar = textField(object, 'brief_ar');
    model.brief_en = textField(object, 'brief_en');
    model.video = textField(object, 'video');
    model.city_ar_name = textField(object, 'city_ar_name');
    model.city_en_name = textField(object, 'city_en_name');
    model.calling_phone = textField(object, 'calling_phone');
    model.whatsapp_phone = textField(object, 'whatsapp_phone');
    model.subscription_type = textField(object, 'subscription_type');
    model.visit_price = textField(object, 'visit_price');
    model.photo = textField(object, 'photo');
    return model;
  }
}

import { doctorProfile } from '@/data/contract/records';
import { into } from '@/data/reply';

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

  /** Fails (`ReplyFormatError`) on a value that is neither a text nor null. */
  static fromJson(json: unknown): AboutModel {
    return into(AboutModel)(doctorProfile.read(json));
  }
}

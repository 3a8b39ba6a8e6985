import type { Fields } from '@/data/contract/decode';
import { clinic } from '@/data/contract/records';
import { into } from '@/data/reply';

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
   * Fails (`ReplyFormatError`) on a value that is neither a text nor null; "clinic_phone" is
   * checked the same way and not kept.
   */
  static fromJson(json: unknown): ClinicItemModel {
    return ClinicItemModel.of(clinic.read(json));
  }

  /** The record of the members read by the contract, without "clinic_phone". */
  static of(fields: Fields<typeof clinic.shape>): ClinicItemModel {
    const model = into(ClinicItemModel)(fields);
    delete (model as { clinic_phone?: string }).clinic_phone;
    return model;
  }
}

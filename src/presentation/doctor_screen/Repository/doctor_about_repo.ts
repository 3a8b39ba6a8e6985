import type { ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { AboutModel } from '../about_screen/models/about_model';
import { ClinicItemModel } from '../clinic_screen/models/clinic_item_model';
import { GalleryModel } from '../gallery_screen/models/gallery_model';
import { InsuranceModel } from '../insurance_screen/models/insurance_model';

/** The profile page's backend calls; the user-naming ones send the stored "User_Id". */
export class DoctorRepo extends Repository {
  getAbout(doctorId: string): Promise<Reply<AboutModel>> {
    return this.call('single_doctor_info', { doctor_id: doctorId }, { as: into(AboutModel) });
  }

  isFavouriteDoctor(doctorId: string): Promise<Reply<ReplyOf<'isFavouriteDoctor'>>> {
    return this.call('isFavouriteDoctor', { user_id: this.userId, doctor_id: doctorId });
  }

  /** Null for a doctor without a clinic (the reply's JSON null). */
  getclinicinfo(doctorId: string): Promise<Reply<ClinicItemModel | null>> {
    return this.call(
      'clinic_info',
      { doctor_id: doctorId },
      { as: (clinic) => (clinic === null ? null : ClinicItemModel.of(clinic)) },
    );
  }

  getgallery(doctorId: string): Promise<Reply<GalleryModel[]>> {
    return this.call(
      'get_gallery',
      { doctor_id: doctorId },
      { as: (list) => list.map((photo) => new GalleryModel(photo.image)) },
    );
  }

  getinsurances(doctorId: string): Promise<Reply<InsuranceModel[]>> {
    return this.call(
      'get_doctors_insurances',
      { doctor_id: doctorId },
      { as: (list) => list.map(into(InsuranceModel)) },
    );
  }

  add_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_add'>>> {
    return this.call('favorite_add', { user_id: this.userId, doctor_id: doctorId });
  }

  remove_favourite(doctorId: string): Promise<Reply<ReplyOf<'favorite_remove'>>> {
    return this.call('favorite_remove', { user_id: this.userId, doctor_id: doctorId });
  }
}

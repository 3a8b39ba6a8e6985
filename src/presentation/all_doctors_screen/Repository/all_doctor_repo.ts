import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { AllDoctorsItemModel } from '../models/all_doctors_item_model';
import { CityItem } from '../models/city_item';
import { InsuranceItem } from '../models/insurance_item';
import { MajorItem } from '../models/major_item';

export class AllDoctorRepo extends Repository {
  /** Note the order: the query puts the sort code first. */
  getAllDoctorList(
    majorId: string,
    sortedBy: string,
    cityId: string,
    insuranceId: string,
  ): Promise<Reply<AllDoctorsItemModel[]>> {
    return this.call(
      'get_all_doctors',
      { sorted_by: sortedBy, major_id: majorId, city_id: cityId, insurance_id: insuranceId },
      { as: (list) => list.map(into(AllDoctorsItemModel)) },
    );
  }

  get_cities(): Promise<Reply<CityItem[]>> {
    return this.call('get_cities', {}, { as: (list) => list.map(into(CityItem)) });
  }

  get_majors(): Promise<Reply<MajorItem[]>> {
    return this.call('get_majors', {}, { as: (list) => list.map(into(MajorItem)) });
  }

  get_insurances(): Promise<Reply<InsuranceItem[]>> {
    return this.call('get_insurances', {}, { as: (list) => list.map(into(InsuranceItem)) });
  }
}

import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { MajorItem } from '@/presentation/all_doctors_screen/models/major_item';

import { LocationModel } from '../models/location_model';

/** The clinics map's two backend calls. */
export class MapRepo extends Repository {
  get_majors(): Promise<Reply<MajorItem[]>> {
    return this.call('get_majors', {}, { as: (list) => list.map(into(MajorItem)) });
  }

  /** The clinics of the specialty; undefined for an element that cannot be placed on the map. */
  getexplore(majorId: string): Promise<Reply<(LocationModel | undefined)[]>> {
    return this.call(
      'explore',
      { major_id: majorId },
      { as: (list) => list.map((location) => location && into(LocationModel)(location)) },
    );
  }
}

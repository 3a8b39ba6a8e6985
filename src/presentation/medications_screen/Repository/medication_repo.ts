import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Medication } from '../models/Medication';

export class MedicationRepo extends Repository {
  /** "1" the current medications, "2" the past ones. */
  get_all_medications(type: string): Promise<Reply<Medication[]>> {
    return this.call(
      'get_all_medications',
      { user_id: this.userId, type },
      { as: (list) => list.map(into(Medication)) },
    );
  }
}

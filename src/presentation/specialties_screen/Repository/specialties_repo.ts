import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { Major } from '../models/major';

export class SpecialtiesRepo extends Repository {
  getmajors(): Promise<Reply<Major[]>> {
    return this.call('get_majors', {}, { as: (list) => list.map(into(Major)) });
  }
}

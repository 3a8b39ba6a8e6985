import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { FaqItem } from '../models/faq_model';

export class FaqRepo extends Repository {
  getFaqs(): Promise<Reply<FaqItem[]>> {
    return this.call('get_faqs', {}, { as: (list) => list.map(into(FaqItem)) });
  }
}

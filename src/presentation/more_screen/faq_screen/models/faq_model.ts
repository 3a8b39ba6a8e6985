import { faq } from '@/data/contract/records';
import { into } from '@/data/reply';

/** One question of "get_faqs"; `isExpanded` is the page's own: whether its answer shows. */
export class FaqItem {
  isExpanded = false;

  constructor(
    public question_ar?: string,
    public question_en?: string,
    public answer_ar?: string,
    public answer_en?: string,
    public status?: string,
  ) {}

  /** Reads the keys from a JSON object ("faq_id" is not kept); anything else gives an empty one. */
  static fromJson(json: unknown): FaqItem {
    return into(FaqItem)(faq.read(json));
  }
}

/** Only a status of exactly "active" shows a question ("Active" does not). */
export function isShown(item: FaqItem): boolean {
  return item.status === 'active';
}

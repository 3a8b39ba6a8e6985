import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

export class ContactUsRepo extends Repository {
  /** Every value is percent-encoded as UTF-8, so "&", "=", "#" and "+" arrive as typed. */
  sendreview(title: string, message: string): Promise<Reply<ReplyOf<'feedback'>>> {
    return this.call('feedback', { user_id: this.userId, title, message });
  }
}

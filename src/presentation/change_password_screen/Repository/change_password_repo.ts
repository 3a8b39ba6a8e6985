import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

export class ChangePasswordRepo extends Repository {
  /** The signed-in user's new password, given the old one. */
  change_password(
    oldPassword: string,
    newPassword: string,
  ): Promise<Reply<ReplyOf<'change_password'>>> {
    return this.call('change_password', {
      user_id: this.userId,
      new_password: newPassword,
      old_password: oldPassword,
    });
  }
}

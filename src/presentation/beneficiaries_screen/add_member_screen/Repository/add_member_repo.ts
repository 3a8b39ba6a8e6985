/*
 * Sends a member form's values, joined with the user id the repository holds, as the
 * `add_beneficiary` call and leaves judging the reply to the caller.
 */
import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import type { MemberFields } from '@/presentation/beneficiaries_screen/controller/member_form_controller';

export class AddMemberRepo extends Repository {
  addmember(fields: MemberFields): Promise<Reply<ReplyOf<'add_beneficiary'>>> {
    return this.call('add_beneficiary', { user_id: this.userId, ...fields });
  }
}

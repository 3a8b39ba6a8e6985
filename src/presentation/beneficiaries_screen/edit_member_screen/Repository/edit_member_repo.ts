import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import type { PickedImage } from '@/platform/image_picker';
import type { MemberFields } from '@/presentation/beneficiaries_screen/controller/member_form_controller';

export class EditMemberRepo extends Repository {
  /** A form POST without a new photo, a multipart POST (file part "image") with one. */
  editmember(
    photo: PickedImage | null,
    member: MemberFields,
    shareHistory: string,
    beneficiaryId: string,
  ): Promise<Reply<ReplyOf<'update_beneficiary'>>> {
    return this.call(
      'update_beneficiary',
      { beneficiary_id: beneficiaryId, ...member, share_history: shareHistory },
      { photo },
    );
  }
}

import type { ApiResponse } from '@/data/apiClient/api_client';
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
  ): Promise<ApiResponse> {
    const fields = { beneficiary_id: beneficiaryId, ...member, share_history: shareHistory };
    return photo === null
      ? this.apiClient.postData('update_beneficiary', fields, {})
      : this.apiClient.postmultipart('update_beneficiary', photo, fields);
  }
}

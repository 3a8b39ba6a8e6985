/*
 * Posts a new member's form fields to add_beneficiary together with the stored user id, or '' when
 * none is stored.
 */
import type { ApiResponse } from '@/data/apiClient/api_client';
import { Repository } from '@/data/repository';
import type { MemberFields } from '@/presentation/beneficiaries_screen/controller/member_form_controller';

export class AddMemberRepo extends Repository {
  addmember(fields: MemberFields): Promise<ApiResponse> {
    return this.apiClient.postData(
      'add_beneficiary',
      { user_id: this.readstorage() ?? '', ...fields },
      {},
    );
  }
}

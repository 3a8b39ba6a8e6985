/*
 * Turns each beneficiary operation into one getData path and returns the client's promise
 * untouched, so checking and parsing the reply belong to the caller. The list and termination
 * calls add the stored user id, or '' when there is none; the others identify a member or a blood
 * group by argument alone.
 */
import { encodeUriPart } from '@/core/utils/utf8';
import type { ApiResponse } from '@/data/apiClient/api_client';
import { apiPath } from '@/data/apiClient/query';
import { Repository } from '@/data/repository';

const BLOOD_GROUP = /^(A|B|AB|O)[+-]$/;

/** A blood group goes with its sign as it is ("A+"); any other text is escaped. */
function bloodGroupValue(group: string): string {
  // The pattern is anchored at both ends: "AB-" passes as it is, while "C+" or "A+ " with a
  // trailing space goes through encodeUriPart.
  return BLOOD_GROUP.test(group) ? group : encodeUriPart(group);
}

/** The calls of the beneficiary list and the member profile. */
export class BeneficiarieRepo extends Repository {
  getBeneficiariesList(): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('get_user_beneficiaries', [['user_id', this.readstorage() ?? '']]),
      {},
    );
  }

  getBeneficiariesInfo(id: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_beneficiary_info', [['beneficiary_id', id]]), {});
  }

  getAge(id: string): Promise<ApiResponse> {
    return this.apiClient.getData(apiPath('get_age', [['beneficiary_id', id]]), {});
  }

  /**
   * The path is put together without apiPath, so bloodGroupValue does the escaping here.
   */
  blood_donation(group: string): Promise<ApiResponse> {
    return this.apiClient.getData(`blood_donation?blood_type=${bloodGroupValue(group)}`, {});
  }

  share_medical_history(status: string, id: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('share_medical_history', [
        ['beneficiary_id', id],
        ['status', status],
      ]),
      {},
    );
  }

  terminate_beneficiary(id: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      apiPath('terminate_beneficiary', [
        ['user_id', this.readstorage() ?? ''],
        ['beneficiary_id', id],
      ]),
      {},
    );
  }
}

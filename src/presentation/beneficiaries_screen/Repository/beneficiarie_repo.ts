import { type ReplyOf, verbatim } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { BeneficiarieItem } from '../models/beneficiarie_item';
import { Profile } from '../profile_screen/models/profile';

const BLOOD_GROUP = /^(A|B|AB|O)[+-]$/;

/** The calls of the beneficiary list and the member profile. */
export class BeneficiarieRepo extends Repository {
  getBeneficiariesList(): Promise<Reply<BeneficiarieItem[]>> {
    return this.call(
      'get_user_beneficiaries',
      { user_id: this.userId },
      { as: (members) => members.map((member) => new BeneficiarieItem(member)) },
    );
  }

  /** The member's profile; undefined when element 0 is no object. */
  getBeneficiariesInfo(id: string): Promise<Reply<Profile | undefined>> {
    return this.call(
      'get_beneficiary_info',
      { beneficiary_id: id },
      { as: (profile) => (profile ? new Profile(profile) : undefined) },
    );
  }

  getAge(id: string): Promise<Reply<ReplyOf<'get_age'>>> {
    return this.call('get_age', { beneficiary_id: id });
  }

  /** A blood group goes with its sign as it is ("A+"); any other text is escaped. */
  blood_donation(group: string): Promise<Reply<ReplyOf<'blood_donation'>>> {
    return this.call('blood_donation', {
      blood_type: BLOOD_GROUP.test(group) ? verbatim(group) : group,
    });
  }

  share_medical_history(
    status: string,
    id: string,
  ): Promise<Reply<ReplyOf<'share_medical_history'>>> {
    return this.call('share_medical_history', { beneficiary_id: id, status });
  }

  terminate_beneficiary(id: string): Promise<Reply<ReplyOf<'terminate_beneficiary'>>> {
    return this.call('terminate_beneficiary', { user_id: this.userId, beneficiary_id: id });
  }
}

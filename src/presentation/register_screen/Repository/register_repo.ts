import type { Headers } from '@/data/apiClient/api_client';
import { phone, type ReplyOf } from '@/data/contract';
import { into, type Reply } from '@/data/reply';
import { Repository } from '@/data/repository';

import { City } from '../models/city';

export interface NewAccount {
  name: string;
  /** "+", the dialling code and the number, as verified. */
  phone: string;
  cityId: string;
  email: string;
  password: string;
}

export class RegisterRepo extends Repository {
  getcity(): Promise<Reply<City[]>> {
    return this.call('get_cities', {}, { as: (list) => list.map(into(City)) });
  }

  /** The account for a verified phone; `headers` carry the proof of the verification. */
  createuser(
    account: NewAccount,
    headers: Headers = {},
  ): Promise<Reply<ReplyOf<'create_account'>>> {
    return this.call(
      'create_account',
      {
        name: account.name,
        phone: phone(account.phone),
        city_id: account.cityId,
        email: account.email,
        password: account.password,
      },
      { headers },
    );
  }
}

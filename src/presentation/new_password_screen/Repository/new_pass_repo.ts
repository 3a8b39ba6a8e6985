import type { Headers } from '@/data/apiClient/api_client';
import { phone, type ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { keepSignIn, signOut } from '@/data/session';

export class NewPassRepo extends Repository {
  /** The new password of a verified phone; `headers` carry the proof of the verification. */
  newpassword(
    phoneNumber: string,
    password: string,
    headers: Headers = {},
  ): Promise<Reply<ReplyOf<'reset_password'>>> {
    return this.call(
      'reset_password',
      { phone_number: phone(phoneNumber), new_password: password },
      { headers },
    );
  }

  /**
   * Signs the device in as the user: the old sign-in keys go (the session token too), then the
   * new ones are written, with the session the reply gave, if any.
   */
  signIn(userId: string, sessionToken?: string): void {
    void signOut(this.storage);
    void keepSignIn(this.storage, userId, sessionToken);
  }
}

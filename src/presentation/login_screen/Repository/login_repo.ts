import { phone, type ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { keepSignIn } from '@/data/session';
import type { StoredValue } from '@/platform/storage';

export class LoginRepo extends Repository {
  /** The phone as composed ("+" kept as it is) and the password as typed. */
  login(phoneNumber: string, password: string): Promise<Reply<ReplyOf<'login'>>> {
    return this.call('login', { phone: phone(phoneNumber), password });
  }

  savestorage(key: string, value: StoredValue): Promise<void> {
    return this.storage.write(key, value);
  }

  /** Writes the sign-in keys of a login: the user id, "Save_login" and the session, if any. */
  keepSignIn(userId: string, sessionToken: string | undefined): Promise<void> {
    return keepSignIn(this.storage, userId, sessionToken);
  }
}

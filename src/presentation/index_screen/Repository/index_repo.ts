import type { ReplyOf } from '@/data/contract';
import type { Reply } from '@/data/reply';
import { Repository } from '@/data/repository';
import { signOut } from '@/data/session';

export class IndexRepo extends Repository {
  /** The sign-in check: sends the device token with the user id. */
  configuration(token: string): Promise<Reply<ReplyOf<'configuration'>>> {
    return this.call('configuration', { user_id: this.userId, firebase_token: token });
  }

  /** Signs the device out: every sign-in key, the session token included. */
  clearstorage(): Promise<void> {
    return signOut(this.storage);
  }
}

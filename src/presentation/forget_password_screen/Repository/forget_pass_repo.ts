import { PhoneCheckRepo } from '@/presentation/phone_code/phone_entry';

/** The forgotten-password page's calls: whether an account has the phone. */
export class ForgetPassRepo extends PhoneCheckRepo {}

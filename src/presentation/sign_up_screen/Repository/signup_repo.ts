import { PhoneCheckRepo } from '@/presentation/phone_code/phone_entry';

/** The sign-up page's calls: whether an account has the phone. */
export class SignupRepo extends PhoneCheckRepo {}

import { PhoneCheckRepo } from '@/presentation/otp_screen/phone_entry';

/** The sign-up page's calls: whether an account has the phone. */
export class SignupRepo extends PhoneCheckRepo {}

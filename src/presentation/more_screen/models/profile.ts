import { userProfile } from '@/data/contract/records';
import { into } from '@/data/reply';

/** The signed-in user's record of the more page. */
export class Profile {
  constructor(
    public name?: string,
    public email?: string,
    public city_id?: string,
    public photo?: string,
  ) {}

  /** Reads the four fields from a JSON object; anything else gives an empty record. */
  static fromJson(json: unknown): Profile {
    return into(Profile)(userProfile.read(json));
  }
}

import { type BeneficiaryRow, listBeneficiaries } from '../db/beneficiaries';
import { DEFAULT_MEMBER_PICTURE_PATH } from '../http/assets';
import { actingUser } from './ownership';
import { pictureUrl } from './pictures';
import { defineEndpoint, type Endpoint, type EndpointContext } from './registry';

/** A member as the list and the booking page read it: nine texts. */
export function beneficiaryItem(ctx: EndpointContext, row: BeneficiaryRow) {
  return {
    beneficiary_id: String(row.beneficiary_id),
    photo: pictureUrl(ctx, row.photo, DEFAULT_MEMBER_PICTURE_PATH),
    name: row.name,
    birthdate: row.birthdate,
    gender: row.gender,
    weight: row.weight,
    height: row.height,
    blood_type: row.blood_type,
    share_history: row.share_history,
  };
}

/** The user's family members; a guest or an unknown user has none. */
const getUserBeneficiaries = defineEndpoint('get_user_beneficiaries', (params, ctx) => {
  const user = actingUser(params, ctx);
  if (user === undefined) return [];
  return listBeneficiaries(ctx.db, user).map((row) => beneficiaryItem(ctx, row));
});

export const beneficiaryEndpoints: readonly Endpoint[] = [getUserBeneficiaries];

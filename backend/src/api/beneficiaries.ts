import { MEMBER_ADD, MEMBER_SAVE, type WireParams } from '../contract';
import {
  type BeneficiaryRow,
  deleteBeneficiary,
  findBeneficiary,
  insertBeneficiary,
  listBeneficiaries,
  setShareHistory,
  updateBeneficiary,
} from '../db/beneficiaries';
import { findUserById } from '../db/users';
import { DEFAULT_MEMBER_PICTURE_PATH } from '../http/assets';
import { ApiError } from './errors';
import { MAX_MEMBERS_PER_USER, MAX_NAME_LENGTH } from './limits';
import { ageOn, donatesTo, isBloodType, parseDate, receivesFrom, todayUtc } from './medical';
import { actingUser, mayReach, notFound } from './ownership';
import { pictureUrl } from './pictures';
import {
  type AnyParams,
  defineEndpoint,
  type Endpoint,
  type EndpointContext,
  requireParam,
  WHOLE_NUMBER,
} from './registry';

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

/** The text of the member's QR code: what a clinic needs at a glance, one fact a line. */
export function qrInfo(row: BeneficiaryRow): string {
  const lines = [
    `Name: ${row.name}`,
    `Birth date: ${row.birthdate}`,
    `Gender: ${row.gender}`,
    `Blood type: ${row.blood_type || '-'}`,
    `Weight: ${row.weight ? `${row.weight} kg` : '-'}`,
    `Height: ${row.height ? `${row.height} cm` : '-'}`,
    `Medical history shared: ${row.share_history === 'true' ? 'yes' : 'no'}`,
  ];
  return lines.join('\n');
}

function invalid(name: string, why: string): ApiError {
  return new ApiError(400, 'invalid_parameter', `"${name}" ${why}`);
}

function requireId<P extends AnyParams>(params: P, name: keyof P & string): number {
  const text = requireParam(params, name);
  if (!WHOLE_NUMBER.test(text)) throw invalid(name, 'must be a whole number');
  return Number(text);
}

/** The member the call names, when the call's user (if it names one) may reach them. */
function reachableMember(
  params: WireParams<'get_beneficiary_info'>,
  ctx: EndpointContext,
): BeneficiaryRow {
  const row = findBeneficiary(ctx.db, requireId(params, 'beneficiary_id'));
  if (!row || !mayReach(params, ctx, row.user_id)) throw notFound('beneficiary');
  return row;
}

/** The fields of the two member forms, checked. */
function memberFields(params: WireParams<'add_beneficiary'>) {
  // The forms' required-text check lets a name of spaces through, and it is kept as sent.
  const name = requireParam(params, 'name');
  if (name === '') throw invalid('name', 'must not be empty');
  if (name.length > MAX_NAME_LENGTH) throw invalid('name', 'is too long');
  const birthdate = requireParam(params, 'birthdate');
  const birth = parseDate(birthdate);
  if (!birth) throw invalid('birthdate', 'must be a date written yyyy-MM-dd');
  const gender = requireParam(params, 'gender');
  if (gender !== 'male' && gender !== 'female') throw invalid('gender', 'must be male or female');
  const measure = (key: 'weight' | 'height') => {
    const value = params[key] ?? '';
    // The forms count characters only; the profile shows no index for a text that is no number.
    if (value.length > 10) throw invalid(key, 'is too long');
    return value;
  };
  const bloodType = params.blood_type ?? '';
  if (bloodType !== '' && !isBloodType(bloodType))
    throw invalid('blood_type', 'is not a blood group');
  return {
    name,
    birthdate,
    gender: gender as 'male' | 'female',
    weight: measure('weight'),
    height: measure('height'),
    blood_type: bloodType,
  };
}

/** The user's family members; a guest or an unknown user has none. */
const getUserBeneficiaries = defineEndpoint('get_user_beneficiaries', (params, ctx) => {
  const user = actingUser(params, ctx);
  if (user === undefined) return [];
  return listBeneficiaries(ctx.db, user).map((row) => beneficiaryItem(ctx, row));
});

/** One member's medical profile, with the text of the member's QR code. */
const getBeneficiaryInfo = defineEndpoint('get_beneficiary_info', (params, ctx) => {
  const row = reachableMember(params, ctx);
  const item = beneficiaryItem(ctx, row);
  return [
    {
      beneficiary_id: item.beneficiary_id,
      photo: item.photo,
      name: item.name,
      birthdate: item.birthdate,
      gender: item.gender,
      share_history: item.share_history,
      weight: item.weight,
      height: item.height,
      blood_type: item.blood_type,
      qr_info: qrInfo(row),
    },
  ];
});

/** The member's age today in years, months and days. */
const getAge = defineEndpoint('get_age', (params, ctx) => {
  const row = reachableMember(params, ctx);
  const birth = parseDate(row.birthdate);
  if (!birth) return [{ years: 0, months: 0, days: 0 }];
  return [ageOn(birth, todayUtc())];
});

/** Element 0: the groups the given group can donate to; element 1: those it can receive from. */
const bloodDonation = defineEndpoint('blood_donation', (params) => {
  const type = requireParam(params, 'blood_type');
  if (type === '') return [[], []];
  if (!isBloodType(type)) throw invalid('blood_type', 'is not a blood group');
  return [donatesTo(type), receivesFrom(type)];
});

const shareMedicalHistory = defineEndpoint('share_medical_history', (params, ctx) => {
  const row = reachableMember(params, ctx);
  const status = requireParam(params, 'status');
  if (status !== 'true' && status !== 'false') throw invalid('status', 'must be true or false');
  setShareHistory(ctx.db, row.beneficiary_id, status);
  return [{ status: true }];
});

/**
 * Deletes the member with their records and their uploaded photo; only the member's own user
 * may.
 */
const terminateBeneficiary = defineEndpoint('terminate_beneficiary', (params, ctx) => {
  const user = actingUser(params, ctx);
  const row = findBeneficiary(ctx.db, requireId(params, 'beneficiary_id'));
  if (user === undefined || !row || row.user_id !== user) throw notFound('beneficiary');
  deleteBeneficiary(ctx.db, row.beneficiary_id);
  // A server picture or an address is not an upload, and stays.
  if (row.photo && ctx.uploads.find(row.photo)) ctx.uploads.remove(row.photo);
  return [{ status: true }];
});

/** A new member, while the account keeps fewer than `MAX_MEMBERS_PER_USER` (409 past it). */
const addBeneficiary = defineEndpoint('add_beneficiary', (params, ctx) => {
  const user = actingUser(params, ctx);
  if (user === undefined || !findUserById(ctx.db, String(user))) throw notFound('user');
  if (listBeneficiaries(ctx.db, user).length >= MAX_MEMBERS_PER_USER) {
    throw new ApiError(
      409,
      'limit_reached',
      `An account keeps at most ${MAX_MEMBERS_PER_USER} family members`,
    );
  }
  const id = insertBeneficiary(ctx.db, { user_id: user, ...memberFields(params) });
  return [{ status: MEMBER_ADD.added, beneficiary_id: id }];
});

/** A form POST, or a multipart POST whose part "image" is the member's new picture. */
const updateBeneficiaryEndpoint = defineEndpoint('update_beneficiary', (params, ctx) => {
  const row = reachableMember(params, ctx);
  const fields = memberFields(params);
  const share = params.share_history ?? row.share_history;
  const shareHistory = share === 'true' ? 'true' : 'false';
  const image = ctx.takeImage();
  const photo = image ? image.name : row.photo;
  updateBeneficiary(ctx.db, row.beneficiary_id, { ...fields, share_history: shareHistory, photo });
  // The picture it replaces goes, unless it is not an upload.
  if (image && row.photo && ctx.uploads.find(row.photo)) ctx.uploads.remove(row.photo);
  return [{ status: MEMBER_SAVE.saved }];
});

export const beneficiaryEndpoints: readonly Endpoint[] = [
  getUserBeneficiaries,
  getBeneficiaryInfo,
  getAge,
  bloodDonation,
  shareMedicalHistory,
  terminateBeneficiary,
  addBeneficiary,
  updateBeneficiaryEndpoint,
];

// A family member as the backend lists it, for the member tests.

/** Member `id` called `name`, born 1990-01-09, with `extra` over the usual fields. */
export const member = (id: string, name: string, extra: Record<string, string> = {}) => ({
  beneficiary_id: id,
  photo: `https://p/${id}.png`,
  name,
  birthdate: '1990-01-09',
  gender: 'male',
  weight: '57',
  height: '151',
  blood_type: 'A+',
  share_history: 'false',
  qr_info: `QR ${name}`,
  ...extra,
});

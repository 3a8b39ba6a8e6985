/**
 * What one account may keep: lengths of the texts it writes and counts of what it adds. Far
 * above what the app's forms make (a name, an e-mail address, a message of the contact form, a
 * family), so that no flow of the app reaches them.
 */

/** A person's name: the account's and each family member's. */
export const MAX_NAME_LENGTH = 200;
/** The longest e-mail address the standards allow. */
export const MAX_EMAIL_LENGTH = 254;
/** Far beyond any typed password; keeps a hash from working on megabytes. */
export const MAX_PASSWORD_LENGTH = 1024;
/** The device token that "configuration" stores (a push service's token is a few hundred). */
export const MAX_DEVICE_TOKEN_LENGTH = 4096;
/** The subject and the text of a message of the contact form. */
export const MAX_FEEDBACK_TITLE_LENGTH = 200;
export const MAX_FEEDBACK_MESSAGE_LENGTH = 10_000;
/** Messages of the contact form one account may send in a day. */
export const MAX_FEEDBACK_PER_DAY = 20;
/** Family members one account may keep. */
export const MAX_MEMBERS_PER_USER = 30;

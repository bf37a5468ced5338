/** Reserved document paths of the embedded authentication; the app's own data never uses a leading underscore. */
export const AUTH_ACCOUNTS = '_auth_accounts';
export const PASSWORD_RESETS = '_auth_password_resets';
export const EMAIL_VERIFICATIONS = '_auth_email_verifications';
export const AUTH_CONFIG = '_auth_config';
export const SIGNING_KEY_DOC = `${AUTH_CONFIG}/signing`;

/** Every collection the accounts keep their records in. */
export const AUTH_COLLECTIONS = [AUTH_ACCOUNTS, PASSWORD_RESETS, EMAIL_VERIFICATIONS, AUTH_CONFIG];

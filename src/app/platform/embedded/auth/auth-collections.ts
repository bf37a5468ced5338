/** Reserved document paths of the embedded authentication; the app's own data never uses a leading underscore. */
export const AUTH_ACCOUNTS = '_auth_accounts';
export const PASSWORD_RESETS = '_auth_password_resets';
export const EMAIL_VERIFICATIONS = '_auth_email_verifications';
export const SIGNING_KEY_DOC = '_auth_config/signing';

export type { AuthAccount } from './auth-account';
export { SESSION_STORAGE_KEY } from './auth-session';
export type { AuthSessionStore } from './auth-session';
export * from './embedded-auth-client';

export * from './account-handlers';
export * from './mail-handlers';
export * from './outbox-mail';
export * from './register-embedded-functions';

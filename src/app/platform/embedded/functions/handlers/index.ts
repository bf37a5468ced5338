export * from './account-handlers';
export * from './mail-handlers';
export * from './register-embedded-functions';

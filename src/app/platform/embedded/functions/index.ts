export * from './callable-handler';
export * from './embedded-callable-functions';

/**
 * The forms the device's anonymous ids take (the installation's number, the device's UUID), which no account uid
 * takes: this back end cannot check an anonymous id, only that it is not an account's.
 */
export const ANONYMOUS_ID = /^(\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

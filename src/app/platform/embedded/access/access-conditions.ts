import type { AccessCondition } from './access-rule';
import { ANONYMOUS_ID } from './anonymous-id';

export const always: AccessCondition = () => true;
export const never: AccessCondition = () => false;

export const signedIn: AccessCondition = ({ caller }) => caller !== null;

/** The caller is the one the wildcard names (an unbound wildcard, in a list that does not pin it, names nobody). */
export function callerIs(param: string): AccessCondition {
  return ({ caller, params }) => caller !== null && params[param] === caller;
}

/** A read of one document by its path. */
export const isGet: AccessCondition = ({ operation }) => operation === 'get';

/** A write that creates a document the path does not hold yet. */
export const isCreate: AccessCondition = ({ operation }) => operation === 'create';

/** A list that pins every one of the fields with an equality filter: a lookup, not a listing of the whole collection. */
export function lookupBy(...fields: string[]): AccessCondition {
  return ({ operation, equalities }) => operation === 'list' && fields.every((field) => Object.hasOwn(equalities, field));
}

export function allOf(...conditions: AccessCondition[]): AccessCondition {
  return (request) => conditions.every((condition) => condition(request));
}

export function anyOf(...conditions: AccessCondition[]): AccessCondition {
  return (request) => conditions.some((condition) => condition(request));
}

/** Whether the id has a form only the device takes while nobody is signed in (see `ANONYMOUS_ID`). */
export function isAnonymousId(id: string): boolean {
  return ANONYMOUS_ID.test(id);
}

import { invalidArgument } from './invalid-argument';

/** Field names of the form "__x__" are reserved for the database itself. */
const RESERVED_NAME = /^__.*__$/;

/** Refuses a field name the hosted database refuses: an empty one, or one of the reserved form "__x__". */
export function requireFieldName(name: string, path: string = name): void {
  if (name.length === 0) throw invalidArgument(`Invalid field "${path}": a field name must not be empty.`);
  if (RESERVED_NAME.test(name)) throw invalidArgument(`Invalid field "${path}": the field name "${name}" is reserved.`);
}

/**
 * An OData equality filter on one field: the value goes into single quotes with every single quote inside it
 * doubled, so that an entered value can never end the literal and add conditions of its own.
 */
export function odataEqualityFilter(field: string, value: string): string {
  return `${field} eq '${value.replaceAll("'", "''")}'`;
}

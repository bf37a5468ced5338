/**
 * The name and value pairs of a feedback link, in the order they stand: the text after the first "?" up to a
 * second one, split at "&" and each pair at "=". Printed links carry the values as they are, so they are taken
 * without percent-decoding; what follows a second "=" is dropped.
 */
export function linkParameters(address: string): [name: string, value: string][] {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) {
    return [];
  }
  const queryText = address.slice(queryStart + 1).split('?')[0];
  return queryText
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      return [name, value];
    });
}

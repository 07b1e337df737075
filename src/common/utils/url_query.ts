/**
 * An address with an encoded query added: straight after an address that already ends in "?" or "&"
 * (some service getters end in "?"), after "&" when it holds a query, else after "?". An empty query
 * leaves the address as it is, so no empty parameter is ever sent.
 */
export function joinQuery(address: string, query: string): string {
  if (query === '') return address;
  if (address.endsWith('?') || address.endsWith('&')) return address + query;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

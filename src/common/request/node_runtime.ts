/** Under Node (unit tests) the request layer controls every header and the cookies; in a browser the browser does. */
export function isNodeRuntime(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

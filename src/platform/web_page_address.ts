// Where a web page of an address loads: the address itself, unless the start set a map (fixture builds map
// the fixture data's made-up hosts to stand-in pages on the app's own origin, so frames show content).

let map: ((url: string) => string) | null = null;

export function setWebPageAddressMap(next: ((url: string) => string) | null): void {
  map = next;
}

/** The address a frame loads for `url`. */
export function webPageAddress(url: string): string {
  return map && url !== '' ? map(url) : url;
}

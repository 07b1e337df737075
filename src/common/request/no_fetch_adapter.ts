/**
 * What the browser build gives the HTTP client in place of its fetch adapter (see vite.config.ts). The app
 * sends with the XHR adapter, which the client picks first in a browser; the fetch adapter's module would
 * still try the browser's fetch, streams and request bodies when it loads, on the start's main thread.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;

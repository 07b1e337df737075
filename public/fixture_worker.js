// The fixture back-end's service worker. The app's own files (scripts, styles, pictures, fonts, frames)
// never reach the fixture handlers, which answer on the page's thread: the browser fetches them itself.
// Everything else goes on to the mock library's worker below.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && event.request.destination !== '')
    event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');

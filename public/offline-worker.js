// The browser build's service worker: the framework's worker, which keeps the app's built files
// so that every screen opens offline after the first visit. Calls to the service and pages that
// are not the app's (a path with "__", as the framework's own navigation rule has it) go to the
// network exactly as without a worker (their failures, refusals and timing unchanged), so the
// framework's worker never sees them.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  const path = url.pathname;
  const ownFile =
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    !path.startsWith('/api/') &&
    !path.includes('/__') &&
    (request.mode === 'navigate' ||
      request.destination !== '' ||
      path.startsWith('/ngsw/') ||
      /\.[a-z0-9]+$/i.test(path));
  if (!ownFile) event.stopImmediatePropagation();
});
importScripts('./ngsw-worker.js');

// The app's service worker, part one: the app's own files kept for a start with no network.
// The build (scripts/build-web.mjs) puts `BUILD` before it (the version and the list of the
// build's files) and the push half (public/push-sw.js) after it, and writes both as /sw.js.
//
// - Install: the build's files go into a cache named after the build's version; the new worker
//   takes over at once, and the caches of other builds are deleted as it activates, so a new
//   build replaces the old one at the next start and no old app stays stuck here.
// - Only this origin's own files are answered here: a request to another origin (the club's
//   services, the feed, videos) is never touched, and goes out as the page sent it.
// - A page (a navigation) is asked of the network first, and the kept page answers when the
//   network fails or is slower than NAVIGATION_WAIT_MS; the build's other files are answered
//   from the cache first (their names carry their content's hash).
/* global BUILD */
const CACHE_PREFIX = 'app-files-';
const CACHE = CACHE_PREFIX + BUILD.version;
const NAVIGATION_WAIT_MS = 4000;
const PAGE = '/index.html';
const FILES = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(BUILD.files.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)))),
  );
});

function pageFromNetwork(request) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('slow network')), NAVIGATION_WAIT_MS);
    fetch(request).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function page(request) {
  try {
    return await pageFromNetwork(request);
  } catch (failure) {
    const kept = await caches.match(PAGE, { cacheName: CACHE });
    if (kept) return kept;
    throw failure;
  }
}

async function file(request, path) {
  const kept = await caches.match(path, { cacheName: CACHE });
  return kept || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  if (FILES.has(url.pathname)) event.respondWith(file(request, url.pathname));
});

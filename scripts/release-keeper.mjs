// The part of the service worker that keeps a replaced release's files for the pages that still
// run it. A page fetches a screen's chunk when the screen is first opened; by then the worker of a
// newer release has taken over the page and dropped the old chunk from its precache, and the host
// may no longer have it either. So a new worker, while it installs, copies the old release's files
// that its own release lacks, answers them to the pages that ask, and lets them go once every page
// that was open when it took over has closed.

/** Runs in the service worker, as its own source text: it may use nothing from this module. */
function keepReplacedReleases(currentFiles) {
  const keptCacheName = 'trellic-replaced-releases';
  // The ids of the pages that were open when this worker took over, kept beside the files, as a
  // worker is stopped when idle and forgets what it held in memory.
  const pagesKey = '/__pages-of-replaced-releases';
  const hashedPath = /^\/(_expo\/static|assets)\//;

  const isReplacedFile = (url) =>
    url.origin === self.location.origin &&
    hashedPath.test(url.pathname) &&
    !currentFiles.has(url.pathname);

  async function openPageIds() {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return pages.map((page) => page.id);
  }

  async function keptForPages(kept) {
    const record = await kept.match(pagesKey);
    return record ? record.json() : [];
  }

  /** Drops the kept files once no page that may need them is open. */
  async function letGoWhenUnused() {
    if (!(await self.caches.has(keptCacheName))) return;
    const kept = await self.caches.open(keptCacheName);
    const open = new Set(await openPageIds());
    if (!(await keptForPages(kept)).some((id) => open.has(id)))
      await self.caches.delete(keptCacheName);
  }

  self.addEventListener('install', (event) => {
    // The first install replaces nothing.
    if (!self.registration.active) return;
    event.waitUntil(
      (async () => {
        await letGoWhenUnused();
        const kept = await self.caches.open(keptCacheName);
        for (const name of await self.caches.keys()) {
          if (!name.startsWith('workbox-precache-')) continue;
          const precache = await self.caches.open(name);
          for (const request of await precache.keys()) {
            if (!isReplacedFile(new URL(request.url))) continue;
            const response = await precache.match(request);
            if (response) await kept.put(request, response);
          }
        }
      })(),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        if (!(await self.caches.has(keptCacheName))) return;
        const kept = await self.caches.open(keptCacheName);
        const open = new Set(await openPageIds());
        const earlier = (await keptForPages(kept)).filter((id) => open.has(id));
        const pages = [...new Set([...earlier, ...open])];
        await kept.put(pagesKey, new Response(JSON.stringify(pages)));
      })(),
    );
  });

  self.addEventListener('fetch', (event) => {
    const url = new URL(event.request.url);
    if (event.request.mode === 'navigate') {
      // A page starts: a good time to see whether the pages of the old release have all closed.
      event.waitUntil(letGoWhenUnused());
      return;
    }
    if (event.request.method !== 'GET' || !isReplacedFile(url)) return;
    event.respondWith(
      self.caches
        .match(event.request, { cacheName: keptCacheName })
        .then((response) => response ?? fetch(event.request)),
    );
  });
}

/** The worker script that keeps the files of releases before the one whose files are given. */
export function releaseKeeperScript(currentPaths) {
  return `(${keepReplacedReleases.toString()})(new Set(${JSON.stringify(currentPaths)}));\n`;
}

// The web build's service worker, generated with Workbox over a finished export: it precaches the
// page, every split chunk, the fonts and the images that the page draws, so that after one visit
// the app starts offline.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

import { releaseKeeperScript } from './release-keeper.mjs';

// Expo puts a 32-digit content hash into these names; Workbox need not add a revision of its own.
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * The files of the export that the page itself names (its scripts, style sheets, icons and
 * manifest), whatever they are called: an offline start must find each of them.
 */
function filesThePageLoads(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/\b(?:src|href)="\/([^"?#]+)"/g)].map(([, path]) => path);
  return [...new Set(named)].filter((path) => existsSync(join(outDir, path)));
}

/** Writes sw.js (and the script it imports) into the export folder; returns what it precaches. */
export async function writeServiceWorker(outDir) {
  const files = {
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      ...filesThePageLoads(outDir),
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg}',
    ],
    // Workbox leaves out node_modules by default, which is where the export puts the Roboto files.
    globIgnores: [],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  const { manifestEntries } = await getManifest(files);
  const keeper = releaseKeeperScript(manifestEntries.map((entry) => `/${entry.url}`));
  // Named after its content, as each release's differs: no cache can hand a worker an old one.
  const keeperName = `sw-release-keeper.${createHash('md5').update(keeper).digest('hex')}.js`;
  writeFileSync(join(outDir, keeperName), keeper);
  const swDest = join(outDir, 'sw.js');
  // A server sends a compressed copy first: one of an earlier sw.js must not outlive it.
  for (const stale of [`${swDest}.br`, `${swDest}.gz`]) rmSync(stale, { force: true });
  const { count, size, warnings } = await generateSW({
    ...files,
    importScripts: [keeperName],
    swDest,
    dontCacheBustURLsMatching: hashedName,
    // The page of an app path (/, a screen's URL) comes from the network, so that a new release
    // runs at the next start; offline, or when the network stalls, it is the precached page.
    // It is never cached at run time: a kept page could name chunks of a release long gone.
    // A path whose last segment has a dot is a file, which must not turn into the page.
    // (The precache would answer / with its index.html first.)
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          networkTimeoutSeconds: 3,
          plugins: [
            {
              cacheWillUpdate: async () => null,
              // The handler's own cache is always empty: when the network fails or has not
              // answered in time, the precached page answers. (Workbox's precache fallback
              // answers only a failure, and a stalled network never fails.)
              cachedResponseWillBeUsed: async ({ cachedResponse }) => {
                if (cachedResponse) return cachedResponse;
                for (const name of await caches.keys()) {
                  if (!name.startsWith('workbox-precache-')) continue;
                  const precache = await caches.open(name);
                  const page = await precache.match('/index.html', { ignoreSearch: true });
                  if (page) return page;
                }
                return undefined;
              },
            },
          ],
        },
      },
    ],
    // The worker of a new release takes over as soon as it has precached it, so that an offline
    // start runs the release that the last online start ran. Nothing else is cached: other
    // origins (the YouTube player) always go to the network.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}

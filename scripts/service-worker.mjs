// The web build's service worker, generated with Workbox over a finished export: it precaches the
// page, every split chunk, the fonts and the images that the page draws, so that after one visit
// the app starts offline.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// Expo puts a 32-digit content hash into these names; Workbox need not add a revision of its own.
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** Writes sw.js into the export folder and returns what it precaches. */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,svg}',
      'icons/favicon.svg',
      'manifest.webmanifest',
    ],
    // Workbox leaves out node_modules by default, which is where the export puts the Roboto files.
    globIgnores: [],
    swDest: join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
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
          plugins: [{ cacheWillUpdate: async () => null }],
          precacheFallback: { fallbackURL: '/index.html' },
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

// The web build's service worker, generated with Workbox over a finished export: it precaches the
// page, every split chunk, the fonts and the images that the page draws, so that after one visit
// the app starts offline.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// Paths whose last segment has a dot are files: a missing one must not turn into the page.
const fileLikePath = /\.[^/?]*(\?.*)?$/;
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
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // Workbox leaves out node_modules by default, which is where the export puts the Roboto files.
    globIgnores: [],
    swDest: join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: hashedName,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every app path (/, a screen's URL) is the one page.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [fileLikePath],
    // A new release takes over as soon as it has been fetched, so the next start runs it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Nothing else is cached at run time: other origins (the YouTube player) always go to the network.
    runtimeCaching: [],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}

// The web build's content security policy and the response headers that only a server can send.
// scripts/serve.mjs sends the headers, and the export carries them as a _headers file, which common
// static hosts read.

/**
 * The page's own policy, which scripts/export-web.mjs writes into the exported page as a meta tag,
 * so that it holds on any host. The dev server's page goes without: its hot reload evaluates code.
 * The one inline script allowed is the painted copy's, by the hash of its text.
 */
export const pageContentSecurityPolicy = (inlineScriptHashes = []) =>
  [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScriptHashes.map((hash) => `'${hash}'`)].join(' '),
    // React Native Web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "connect-src 'self'",
    'frame-src https://www.youtube-nocookie.com',
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

export const securityHeaders = {
  // A meta policy cannot forbid framing; this part of the policy has to be a header.
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  // The YouTube player refuses to play without our origin as the referrer.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
};

// The export names these files after their content hash, so a copy never goes stale.
const hashedFolders = ['/_expo/static/', '/assets/'];
const immutable = 'public, max-age=31536000, immutable';
// Everything else is asked again each time: the page names the current bundle, the service worker
// and the manifest have stable names but change with each release.
const revalidate = 'no-cache';

/** The Cache-Control value for a request path. */
export function cacheControlFor(path) {
  return hashedFolders.some((folder) => path.startsWith(folder)) ? immutable : revalidate;
}

/**
 * The _headers file: one rule per path pattern with its indented headers. Hosts join the values of
 * a header that several matching rules set, so each Cache-Control rule matches paths of its own.
 */
export function headersFile() {
  const rule = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const rules = [
    rule('/*', securityHeaders),
    ...['/', '/index.html', '/sw.js', '/manifest.webmanifest'].map((path) =>
      rule(path, { 'Cache-Control': revalidate }),
    ),
    ...hashedFolders.map((folder) => rule(`${folder}*`, { 'Cache-Control': immutable })),
  ];
  return `${rules.join('\n')}\n`;
}

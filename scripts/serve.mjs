// Serves a static folder on localhost as a production host would: the SPA fallback to index.html
// for app paths (a missing file is a 404), the security and caching headers of web-headers.mjs,
// and a file's pre-compressed .br or .gz twin where the client accepts it (other text files are
// gzipped on the fly). Used by the browser tests and the benchmark.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

import { cacheControlFor, securityHeaders } from './web-headers.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.ttf',
  '.svg',
  '.ico',
  '.txt',
]);

function accepts(request, encoding) {
  return new RegExp(`\\b${encoding}\\b`).test(request.headers['accept-encoding'] ?? '');
}

export function serve(folder, port) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const index = join(path, 'index.html');
      if (existsSync(index)) path = index;
      else if (extname(path) === '') path = join(root, 'index.html');
      else {
        response.writeHead(404, securityHeaders).end();
        return;
      }
    }
    const type = extname(path);
    const headers = {
      ...securityHeaders,
      'Content-Type': types[type] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(url.pathname),
    };
    if (compressible.has(type)) headers.Vary = 'Accept-Encoding';
    const twin = compressible.has(type)
      ? [
          ['br', `${path}.br`],
          ['gzip', `${path}.gz`],
        ].find(([encoding, file]) => accepts(request, encoding) && existsSync(file))
      : undefined;
    if (twin) {
      const [encoding, file] = twin;
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': statSync(file).size,
      });
      createReadStream(file).pipe(response);
    } else if (compressible.has(type) && accepts(request, 'gzip')) {
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      createReadStream(path)
        .pipe(createGzip({ level: 9 }))
        .pipe(response);
    } else {
      response.writeHead(200, { ...headers, 'Content-Length': statSync(path).size });
      createReadStream(path).pipe(response);
    }
  });
  return new Promise((resolveListening) =>
    server.listen(port, '127.0.0.1', () => resolveListening(server)),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  // No top-level await: the browser tests import this module.
  serve(folder, Number(port)).then(() =>
    console.log(`Serving ${folder} on http://localhost:${port}`),
  );
}

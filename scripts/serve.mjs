// Serves a static folder on localhost as a production host would: the SPA fallback to index.html
// for app paths (a missing file is a 404), the security and caching headers of web-headers.mjs,
// and a file's pre-compressed .br or .gz twin where the client accepts it (other text files are
// gzipped on the fly). A request it cannot answer with a file of the folder is refused with a
// status and the same security headers; no request stops it. Used by the browser tests and the
// benchmark.
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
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

const allowedMethods = 'GET, HEAD';
// Far above any path of the app; a longer one is refused before it reaches the file system.
const maxPathLength = 2048;

/** A path is inside a folder when the way from the folder to it never climbs out. */
function isInside(folder, path) {
  const way = relative(folder, path);
  return way !== '..' && !way.startsWith(`..${sep}`) && !isAbsolute(way);
}

/**
 * The file that answers a request's path under root, or the status of the refusal: 400 for a path
 * that is not one (a bad escape, a NUL, not starting with a slash), 414 for one too long, 403 for
 * one that leads out of root (by `..` or by a link), 404 for a missing file. A path without an
 * extension is an app address and answers the page.
 */
export function fileForPath(root, rawPath) {
  if (rawPath.length > maxPathLength) return { status: 414 };
  if (!rawPath.startsWith('/')) return { status: 400 };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  let path = resolve(root, `.${decoded}`);
  if (!isInside(root, path)) return { status: 403 };
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat || stat.isDirectory()) {
    const index = join(path, 'index.html');
    if (existsSync(index)) path = index;
    else if (extname(path) === '') path = join(root, 'index.html');
    else return { status: 404 };
  }
  // A link inside the folder may point anywhere.
  if (!isInside(realpathSync(root), realpathSync(path))) return { status: 403 };
  return { path, decoded };
}

function refuse(response, status, extra = {}) {
  const body = `${STATUS_CODES[status]}\n`;
  response.writeHead(status, {
    ...securityHeaders,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    ...extra,
  });
  response.end(response.req.method === 'HEAD' ? undefined : body);
}

function send(response, file, headers, transform) {
  response.writeHead(200, headers);
  if (response.req.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  // A file that goes away while it is read ends this response, not the server.
  stream.on('error', () => response.destroy());
  (transform ? stream.pipe(transform) : stream).pipe(response);
}

function answer(root, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    refuse(response, 405, { Allow: allowedMethods });
    return;
  }
  // The query and the fragment never name a file.
  const target = request.url ?? '/';
  const found = fileForPath(root, target.split(/[?#]/, 1)[0]);
  if (!found.path) {
    refuse(response, found.status);
    return;
  }
  const { path, decoded } = found;
  const type = extname(path);
  const headers = {
    ...securityHeaders,
    'Content-Type': types[type] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(decoded),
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
    send(response, file, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': statSync(file).size,
    });
  } else if (compressible.has(type) && accepts(request, 'gzip')) {
    send(response, path, { ...headers, 'Content-Encoding': 'gzip' }, createGzip({ level: 9 }));
  } else {
    send(response, path, { ...headers, 'Content-Length': statSync(path).size });
  }
}

const parserRefusals = { HPE_HEADER_OVERFLOW: 431, HPE_INVALID_METHOD: 501 };

/** Resolves with the listening server, or rejects when the port cannot be had (taken, say). */
export function serve(folder, port) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    try {
      answer(root, request, response);
    } catch {
      // One request's failure never takes the server down.
      if (response.headersSent) response.destroy();
      else refuse(response, 500);
    }
  });
  // A request that the HTTP parser refuses (a head too large, a broken request line) is answered
  // here, with the same headers as every other refusal.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status = parserRefusals[error.code] ?? 400;
    const allow = status === 501 ? { Allow: allowedMethods } : {};
    const head = Object.entries({
      ...securityHeaders,
      ...allow,
      'Content-Length': 0,
      Connection: 'close',
    })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n`);
  });
  return new Promise((resolveListening, rejectListening) => {
    server.once('error', rejectListening);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectListening);
      resolveListening(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '8081'] = process.argv.slice(2);
  // No top-level await: the browser tests import this module.
  serve(folder, Number(port)).then(
    () => console.log(`Serving ${folder} on http://localhost:${port}`),
    (error) => {
      const reason =
        error.code === 'EADDRINUSE'
          ? `port ${port} is taken by another program (another checkout's test server?)`
          : error.message;
      console.error(`Cannot serve ${folder} on port ${port}: ${reason}`);
      process.exit(1);
    },
  );
}

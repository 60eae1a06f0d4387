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

/**
 * The weight (0 to 1) that an Accept-Encoding value gives each coding, by RFC 9110: a coding
 * named with q=0 is not acceptable, `*` stands for every coding not named, and identity is
 * acceptable (below every coding the client names) unless it, or `*` when identity is not
 * named, has q=0.
 */
function encodingWeights(acceptEncoding, codings) {
  const named = new Map();
  for (const item of acceptEncoding.split(',')) {
    const [name, ...parameters] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => /^q\s*=/.test(parameter));
    const value = q === undefined ? '1' : q.replace(/^q\s*=\s*/, '');
    // A weight that is not one by the grammar is read as no consent.
    const weight = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : 0;
    named.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  const star = named.get('*');
  return Object.fromEntries(
    codings.map((coding) => [
      coding,
      named.get(coding) ?? star ?? (coding === 'identity' ? Number.MIN_VALUE : 0),
    ]),
  );
}

/**
 * The coding to answer with among those on offer (in the server's order of preference), or
 * undefined when the client accepts none of them. A request without the header gets none.
 */
function chooseEncoding(acceptEncoding, offered) {
  if (acceptEncoding === undefined) return 'identity';
  const weights = encodingWeights(acceptEncoding, offered);
  let best;
  for (const coding of offered)
    if (weights[coding] > 0 && (best === undefined || weights[coding] > weights[best]))
      best = coding;
  return best;
}

const allowedMethods = 'GET, HEAD';
// Far above any path of the app; a longer one is refused before it reaches the file system.
const maxPathLength = 2048;
const maxNameBytes = 255;

/** A path is inside a folder when the way from the folder to it never climbs out. */
function isInside(folder, path) {
  const way = relative(folder, path);
  return way !== '..' && !way.startsWith(`..${sep}`) && !isAbsolute(way);
}

/**
 * The file that answers a request's path under root, or the status of the refusal: 400 for a path
 * that is not one (a bad escape, a NUL, not starting with a slash), 414 for one too long or with
 * a name longer than a file system allows, 403 for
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
  // No file system takes a longer name; asking one would throw ENAMETOOLONG.
  if (decoded.split('/').some((segment) => Buffer.byteLength(segment) > maxNameBytes))
    return { status: 414 };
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
  // HTTP/1.1 requires Host (RFC 9112 §3.2).
  if (request.httpVersion === '1.1' && request.headers.host === undefined) {
    refuse(response, 400);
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
  if (!compressible.has(type)) {
    send(response, path, { ...headers, 'Content-Length': statSync(path).size });
    return;
  }
  headers.Vary = 'Accept-Encoding';
  const twins = { br: `${path}.br`, gzip: `${path}.gz` };
  const offered = [...(existsSync(twins.br) ? ['br'] : []), 'gzip', 'identity'];
  const encoding = chooseEncoding(request.headers['accept-encoding'], offered);
  if (encoding === undefined) {
    refuse(response, 406, { Vary: 'Accept-Encoding' });
  } else if (encoding === 'identity') {
    send(response, path, { ...headers, 'Content-Length': statSync(path).size });
  } else if (existsSync(twins[encoding])) {
    send(response, twins[encoding], {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': statSync(twins[encoding]).size,
    });
  } else {
    send(response, path, { ...headers, 'Content-Encoding': 'gzip' }, createGzip({ level: 9 }));
  }
}

/** An answer written on the socket itself, for requests that never become a request object. */
function refuseOnSocket(socket, status, extra = {}) {
  const head = Object.entries({
    ...securityHeaders,
    ...extra,
    'Content-Length': 0,
    Connection: 'close',
  })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n`);
}

const parserRefusals = { HPE_HEADER_OVERFLOW: 431, HPE_INVALID_METHOD: 501 };

/** Resolves with the listening server, or rejects when the port cannot be had (taken, say). */
export function serve(folder, port) {
  const root = resolve(folder);
  // Node's own refusal of a request without Host carries none of the headers; answer() refuses it.
  const server = createServer({ requireHostHeader: false }, (request, response) => {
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
    refuseOnSocket(socket, status, status === 501 ? { Allow: allowedMethods } : {});
  });
  // Node hands CONNECT to this event and closes the socket unanswered when nobody listens.
  server.on('connect', (request, socket) => refuseOnSocket(socket, 405, { Allow: allowedMethods }));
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

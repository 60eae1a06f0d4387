// The static server against requests that a browser would never send: each is refused with the
// security headers, nothing outside the folder is ever sent, and the server keeps serving.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serve } from './serve.mjs';
import { securityHeaders } from './web-headers.mjs';

/**
 * Text of the two files outside the served folder; finding it in a response body proves that a
 * request got out.
 */
const secret = 'not for the web';
let base;
let server;
let port;

before(async () => {
  // The parent of the served folder, so that the outside files live in it too and one removal in
  // `after` clears everything.
  base = mkdtempSync(join(tmpdir(), 'serve-test-'));
  // The served folder, a sibling whose name starts with the folder's name, and a file beside both.
  const site = join(base, 'dist');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(site, 'app.js'), 'console.log("app");');
  // Stand-ins for the compressed twins: what matters is which one is sent.
  writeFileSync(join(site, 'app.js.br'), 'br twin');
  writeFileSync(join(site, 'app.js.gz'), 'gzip twin');
  mkdirSync(join(base, 'dist-sibling'));
  writeFileSync(join(base, 'dist-sibling', 'secret.txt'), secret);
  writeFileSync(join(base, 'secret.txt'), secret);
  // The link's own path lies inside the folder, so only the comparison of real paths in
  // `fileForPath` can refuse it.
  symlinkSync(join(base, 'secret.txt'), join(site, 'assets', 'linked.txt'));
  // Port 0 lets the system pick a free port, which is read back from the listening server.
  server = await serve(site, 0);
  port = server.address().port;
});

after(async () => {
  // `close` calls back only once every connection has ended, so any still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

/** Sends the request as it is written, so that no client library mends or refuses it first. */
function rawRequest(text) {
  // Resolves when the connection closes, not when the answer is complete, so a request that leaves
  // the connection alive would hold the test up.
  return new Promise((resolve, reject) => {
    // Written, not ended: the server closes the connection once it has answered.
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Latin-1 turns each byte into one character, so compressed bodies survive the split;
      // joining the rest again restores blank lines inside a body.
      const [head, ...body] = Buffer.concat(chunks).toString('latin1').split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Only the first colon separates name from value, as a value may hold colons itself.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // "HTTP/1.1 404 Not Found" gives 404; a connection closed without an answer gives NaN, which
      // equals no expected status.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: body.join('\r\n\r\n') });
    });
  });
}

/**
 * `extraHead` must be whole header lines, each with its own \r\n, or it would run into the
 * Connection line.
 */
const get = (path, method = 'GET', extraHead = '') =>
  rawRequest(
    `${method} ${path} HTTP/1.1\r\nHost: localhost\r\n${extraHead}Connection: close\r\n\r\n`,
  );

function assertSecurityHeaders(headers) {
  for (const [name, value] of Object.entries(securityHeaders))
    assert.equal(headers[name.toLowerCase()], value, name);
}

describe('serve.mjs', () => {
  // The long paths stop at different checks: 20,000 letters overflow the HTTP parser's limit
  // (431), 4,001 characters pass it but exceed `maxPathLength` (414), and 256 letters exceed only
  // `maxNameBytes`. The %C3%A9 row shows that bytes are counted after decoding: 128 two-byte
  // letters plus ".js" make 259 bytes in 131 characters.
  const refused = [
    ['a cut escape', '/%E0%A4%A', 400],
    ['an escape that is no UTF-8', '/%C3%28', 400],
    ['a lone percent sign', '/100%', 400],
    ['an encoded NUL', '/index.html%00.js', 400],
    ['an encoded NUL in an app address', '/%00', 400],
    ['plain dots out of the folder', '/../secret.txt', 403],
    ['encoded dots out of the folder', '/%2e%2e/secret.txt', 403],
    ['an encoded slash out of the folder', '/..%2fsecret.txt', 403],
    ['a sibling folder that starts with the same name', '/..%2fdist-sibling/secret.txt', 403],
    ['a link that points out of the folder', '/assets/linked.txt', 403],
    ['a path that is no path', '*', 400],
    ['a missing file', '/missing.js', 404],
    ['a path far too long', `/${'a'.repeat(4000)}`, 414],
    ['a name longer than a file system takes', `/${'a'.repeat(256)}`, 414],
    ['a file name of 256 bytes in 128 letters', `/assets/${'%C3%A9'.repeat(128)}.js`, 414],
    ['a head too large for the parser', `/${'a'.repeat(20_000)}`, 431],
  ];

  for (const [name, path, status] of refused) {
    it(`answers ${status} with the security headers to ${name}`, async () => {
      const response = await get(path);
      assert.equal(response.status, status);
      assertSecurityHeaders(response.headers);
      assert.ok(!response.body.includes(secret), 'the body holds the outside file');
    });
  }

  // The 405 rows are refused in `answer`; the 501 row fails in the HTTP parser and is answered by
  // the `clientError` handler, so both ways of refusing must send Allow.
  const methods = [
    ['POST', 405],
    ['PUT', 405],
    ['DELETE', 405],
    ['OPTIONS', 405],
    // One that HTTP does not know at all.
    ['BREW', 501],
  ];
  for (const [method, status] of methods) {
    it(`answers ${method} with ${status} and the methods it allows`, async () => {
      const response = await get('/', method);
      assert.equal(response.status, status);
      assert.equal(response.headers.allow, 'GET, HEAD');
      assertSecurityHeaders(response.headers);
    });
  }

  it('answers a request line that is not HTTP with 400 and the security headers', async () => {
    // The parser's error code for this has no entry in `parserRefusals`, so the status falls back
    // to 400.
    const response = await rawRequest('GET / HTTX/1.1\r\n\r\n');
    assert.equal(response.status, 400);
    assertSecurityHeaders(response.headers);
  });

  // The first row reaches `answer` because `serve` turns off Node's own Host check; the second
  // arrives through the `connect` event and is written straight to the socket.
  const withoutRequestObject = [
    ['HTTP/1.1 without Host', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400, undefined],
    ['CONNECT', 'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n', 405, 'GET, HEAD'],
  ];
  for (const [name, request, status, allow] of withoutRequestObject) {
    it(`answers ${name} with ${status} and the security headers`, async () => {
      const response = await rawRequest(request);
      assert.equal(response.status, status);
      // An expected value of undefined asserts that the header is absent.
      assert.equal(response.headers.allow, allow);
      assertSecurityHeaders(response.headers);
    });
  }

  it('still answers HTTP/1.0 without Host', async () => {
    // HTTP/1.0 closes the connection by default, so `rawRequest` resolves without a Connection
    // header.
    const response = await rawRequest('GET /app.js HTTP/1.0\r\n\r\n');
    assert.equal(response.status, 200);
  });

  // [Accept-Encoding, path, the Content-Encoding sent, the body when it is a twin]
  const encodings = [
    [undefined, '/app.js', undefined, 'console.log("app");'],
    ['gzip, br', '/app.js', 'br', 'br twin'],
    ['BR', '/app.js', 'br', 'br twin'],
    ['br;q=0, gzip', '/app.js', 'gzip', 'gzip twin'],
    ['br;q=0.5, gzip', '/app.js', 'gzip', 'gzip twin'],
    ['br;q=0.5, gzip;q=0.25', '/app.js', 'br', 'br twin'],
    ['*', '/app.js', 'br', 'br twin'],
    ['*;q=0, gzip', '/app.js', 'gzip', 'gzip twin'],
    ['br;q=0, gzip;q=0', '/app.js', undefined, 'console.log("app");'],
    ['identity', '/app.js', undefined, 'console.log("app");'],
    ['', '/app.js', undefined, 'console.log("app");'],
    // No twin: gzipped on the fly.
    ['br, gzip', '/index.html', 'gzip', undefined],
  ];
  // With "br;q=0.5, gzip" the weights are 0.5 and 1, so gzip wins; with "*" all weigh 1 and br
  // wins as the first on offer.
  for (const [acceptEncoding, path, sent, body] of encodings) {
    it(`answers ${path} to Accept-Encoding ${JSON.stringify(acceptEncoding)} with ${sent ?? 'no coding'}`, async () => {
      // No header at all and an empty one are separate cases: the first skips the weighing, the
      // second leaves identity as the only coding above zero.
      const head = acceptEncoding === undefined ? '' : `Accept-Encoding: ${acceptEncoding}\r\n`;
      const response = await get(path, 'GET', head);
      assert.equal(response.status, 200);
      assert.equal(response.headers['content-encoding'], sent);
      if (body !== undefined) assert.equal(response.body, body);
    });
  }

  // Refusing identity alone is enough for a 406, as br and gzip weigh 0 when neither they nor "*"
  // are named.
  for (const acceptEncoding of ['identity;q=0', '*;q=0', 'br;q=0, gzip;q=0, identity;q=0']) {
    it(`answers 406 with the security headers to Accept-Encoding ${acceptEncoding}`, async () => {
      const response = await get('/app.js', 'GET', `Accept-Encoding: ${acceptEncoding}\r\n`);
      assert.equal(response.status, 406);
      assertSecurityHeaders(response.headers);
    });
  }

  it('keeps serving after every refusal: files, app addresses and HEAD', async () => {
    for (const [, path] of refused) await get(path);
    // The query and fragment are cut off, and /contact, having no extension and no file, answers
    // index.html.
    const page = await get('/contact?from=mail#top');
    assert.equal(page.status, 200);
    assert.match(page.body, /<title>app<\/title>/);
    const script = await get('/app.js');
    assert.equal(script.status, 200);
    assert.equal(script.headers['content-type'], 'text/javascript; charset=utf-8');
    assertSecurityHeaders(script.headers);
    const head = await get('/app.js', 'HEAD');
    assert.equal(head.status, 200);
    // HEAD must announce the size GET would send, here 19 bytes, since without Accept-Encoding the
    // plain file is chosen over its twins.
    assert.equal(head.headers['content-length'], String('console.log("app");'.length));
    assert.equal(head.body, '');
  });

  it('rejects with the reason when its port is taken', async () => {
    // The suite's own server still holds this port.
    await assert.rejects(serve(join(base, 'dist'), port), { code: 'EADDRINUSE' });
  });
});

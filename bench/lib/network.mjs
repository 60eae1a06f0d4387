// Counts what a page downloads, from the DevTools protocol's view of the network.

const fontExtensions = /\.(ttf|otf|woff2?)(\?|$)/i;

/**
 * The first match wins, so script signs outrank font signs. The URL test catches files with a
 * vague MIME type: `/a.woff2?v=1` sent as `application/octet-stream` still counts as fonts.
 */
function kindOf(request) {
  const mime = request.mimeType ?? '';
  if (request.type === 'Script' || /javascript/.test(mime) || /\.m?js(\?|$)/.test(request.url)) {
    return 'js';
  }
  if (request.type === 'Font' || mime.startsWith('font/') || fontExtensions.test(request.url)) {
    return 'fonts';
  }
  return 'other';
}

export async function trackNetwork(cdp) {
  const requests = new Map();
  let inFlight = 0;
  let lastActivity = Date.now();

  cdp.on('Network.requestWillBeSent', (event) => {
    lastActivity = Date.now();
    // A redirect repeats the event under the same `requestId`. Counting it again would leave
    // `inFlight` above zero for good, since the chain finishes once; the entry keeps its first
    // URL.
    if (requests.has(event.requestId) || event.request.url.startsWith('data:')) return;
    requests.set(event.requestId, { url: event.request.url, type: event.type, done: false });
    inFlight += 1;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.type = event.type ?? request.type;
    request.mimeType = event.response.mimeType;
    request.status = event.response.status;
    request.encoding =
      event.response.headers['Content-Encoding'] ?? event.response.headers['content-encoding'];
  });
  const finish = (event, failed) => {
    lastActivity = Date.now();
    const request = requests.get(event.requestId);
    // Ids that were not recorded, such as those of `data:` URLs, stop here, and `done` keeps
    // `inFlight` from dropping twice for one request.
    if (!request || request.done) return;
    request.done = true;
    request.failed = failed;
    // Everything received for the request: headers plus the body as it came over the wire.
    request.bytes = failed ? 0 : event.encodedDataLength;
    inFlight -= 1;
  };
  cdp.on('Network.loadingFinished', (event) => finish(event, false));
  cdp.on('Network.loadingFailed', (event) => finish(event, true));
  // Enabled only after the listeners are attached, so that no event arrives unheard.
  await cdp.send('Network.enable');

  return {
    /** Resolves once nothing has been in flight for `quietMs`, or after `maxMs` in any case. */
    async idle({ quietMs = 500, maxMs = 10_000 } = {}) {
      const deadline = Date.now() + maxMs;
      while (Date.now() < deadline) {
        // Zero in flight is not enough: a script that has just loaded may be about to request
        // more. With the last activity at 1000 ms and `quietMs` 500, the first poll from 1500 ms
        // on returns true.
        if (inFlight === 0 && Date.now() - lastActivity >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return false;
    },
    summary() {
      // Requests still in flight are left out of both `files` and `failed`.
      const files = [...requests.values()]
        .filter((request) => request.done && !request.failed)
        .map((request) => ({
          url: request.url,
          kind: kindOf(request),
          bytes: request.bytes,
          encoding: request.encoding ?? 'identity',
        }))
        .sort((a, b) => b.bytes - a.bytes);
      const bytes = { js: 0, fonts: 0, other: 0 };
      // The keys of `bytes` must cover every value `kindOf` returns, or the sum becomes NaN.
      for (const file of files) bytes[file.kind] += file.bytes;
      const failed = [...requests.values()].filter((request) => request.failed).map((r) => r.url);
      return { total: bytes.js + bytes.fonts + bytes.other, ...bytes, files, failed };
    },
  };
}

// `npm start`'s wrapper against a stand-in for Expo's dev server: the address is printed once the
// server answers, on the port the server was given, and never for a server that did not start.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import { firstFreePort, startWeb } from './start-web.mjs';

// Listens on the port after --port a little later, as Metro does, and answers /status.
const fakeDevServer = `
  const args = process.argv.slice(1);
  const joined = args.find((arg) => arg.startsWith('--port='));
  const port = Number(joined ? joined.slice(7) : args[args.indexOf('--port') + 1]);
  setTimeout(() => {
    const server = require('node:http').createServer((request, response) =>
      response.end(request.url === '/status' ? 'packager-status:running' : 'page'));
    server.listen(port);
    setTimeout(() => server.close(), 1500);
  }, 300);
`;

async function run(args, script = fakeDevServer) {
  const printed = [];
  const { port, exited } = await startWeb({
    command: [process.execPath, '-e', script, '--'],
    args,
    print: (line) => printed.push(line),
    pollMs: 50,
  });
  return { port, code: await exited, printed: printed.join('') };
}

describe('start-web.mjs', () => {
  it('prints the address once the server answers, on a free port it hands the server', async () => {
    const { port, code, printed } = await run([]);
    assert.equal(code, 0);
    assert.ok(port >= 8081);
    assert.equal(printed.trim(), `Trellic is at http://localhost:${port}`);
  });

  it('skips a port that is taken', async () => {
    const taken = await firstFreePort();
    const blocker = createServer().listen(taken);
    await new Promise((resolve) => blocker.once('listening', resolve));
    try {
      assert.notEqual(await firstFreePort(), taken);
    } finally {
      blocker.close();
    }
  });

  for (const args of [['--port', '0'], ['--port=0']]) {
    it(`keeps the port named by ${args.join(' ')}`, async () => {
      const free = await firstFreePort(20_000);
      const named = args.map((arg) => arg.replace('0', String(free)));
      const { port, printed } = await run(named);
      assert.equal(port, free);
      assert.match(printed, new RegExp(`http://localhost:${free}\\b`));
    });
  }

  it('prints nothing and passes the exit code on when the server stops before it answers', async () => {
    const { code, printed } = await run([], 'process.exit(3)');
    assert.equal(code, 3);
    assert.equal(printed, '');
  });
});

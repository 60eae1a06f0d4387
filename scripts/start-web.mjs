// `npm start`: Expo's web dev server, and the app's address once the server answers. Expo prints
// the address only after it has tried to open a browser, and an opener that finds none can wait
// for good; without a terminal it prints a bare "Waiting on" line.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

/** Metro's default port, and the ports after it that Expo would offer when it is taken. */
const firstPort = 8081;

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

export async function firstFreePort(from = firstPort) {
  for (let port = from; port < from + 100; port += 1) if (await isFree(port)) return port;
  throw new Error(`No free port from ${from} to ${from + 99}`);
}

/** The port named by `--port N` or `--port=N` among the arguments, if any. */
export function portArgument(args) {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port' || arg === '-p') return Number(args[index + 1]);
    if (arg.startsWith('--port=')) return Number(arg.slice('--port='.length));
  }
  return undefined;
}

async function answers(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Runs the server command with `--port` added (unless the arguments name one), prints where the
 * app is once the server's /status answers. `exited` resolves with the command's exit code.
 */
export async function startWeb({ command, args, print = console.log, pollMs = 500 }) {
  const named = portArgument(args);
  const port = named ?? (await firstFreePort());
  const child = spawn(
    command[0],
    [...command.slice(1), ...args, ...(named ? [] : ['--port', String(port)])],
    {
      stdio: 'inherit',
    },
  );
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  let running = true;
  void exited.then(() => (running = false));
  void (async () => {
    while (running) {
      if (await answers(`http://localhost:${port}/status`)) {
        if (running) print(`\nTrellic is at http://localhost:${port}\n`);
        return;
      }
      await sleep(pollMs);
    }
  })();
  return { port, child, exited };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const { child, exited } = await startWeb({
    command: [process.execPath, expoCli, 'start', '--web'],
    args: process.argv.slice(2),
  });
  // Ctrl+C reaches Expo as well, which stops on its own; this process then exits with its code.
  process.on('SIGINT', () => {});
  for (const signal of ['SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  process.exit(await exited);
}

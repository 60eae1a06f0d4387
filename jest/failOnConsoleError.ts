import { format } from 'node:util';

// A test that makes React (or anything else) write console.error fails, an act() warning included.
const written: string[] = [];
const writeError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  written.push(format(...args));
  writeError(...args);
};

afterEach(() => {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The test wrote console.error:\n${lines.join('\n')}`);
});

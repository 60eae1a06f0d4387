// Maps the bundle's positions in a stack trace back to the sources, when the export has its map.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { SourceMapConsumer } = createRequire(import.meta.url)('source-map');

export function stackMapper(bundlePath) {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return (text) => text;
  let consumer;
  const escaped = bundlePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const position = new RegExp(`${escaped}:(\\d+):(\\d+)`, 'g');
  return (text) =>
    text.replace(position, (whole, line, column) => {
      consumer ??= new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')));
      const original = consumer.originalPositionFor({
        line: Number(line),
        column: Number(column) - 1,
      });
      return original.source ? `${original.source}:${original.line}:${original.column + 1}` : whole;
    });
}

export type NumberParse =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly reason: string };

const isDigit = (char: string | undefined): boolean =>
  char !== undefined && char >= '0' && char <= '9';

/**
 * Reads one decimal number: an optional sign, then "Infinity", "NaN", or digits with an optional
 * point and fraction (or a point and digits) and an optional exponent; blanks around it are
 * ignored. Number() and parseFloat() accept much more ("", "0x10", "12abc"), so they only convert
 * a text that has been accepted here.
 */
export function parseNumber(text: string): NumberParse {
  const body = text.trim();
  if (body === '') {
    return { ok: false, reason: 'Invalid number: the text is empty' };
  }
  const start = text.length - text.trimStart().length;
  const unexpectedAt = (index: number): NumberParse => ({
    ok: false,
    reason:
      index < body.length
        ? `Invalid number: unexpected "${body[index]}" at index ${start + index}`
        : 'Invalid number: unexpected end of text',
  });

  let index = body[0] === '+' || body[0] === '-' ? 1 : 0;
  const word = body.slice(index);
  if (word === 'Infinity' || word === 'NaN') {
    return { ok: true, value: Number(body) };
  }

  const skipDigits = (): number => {
    const from = index;
    while (isDigit(body[index])) index++;
    return index - from;
  };
  const wholeDigits = skipDigits();
  let fractionDigits = 0;
  if (body[index] === '.') {
    index++;
    fractionDigits = skipDigits();
  }
  if (wholeDigits + fractionDigits === 0) {
    return unexpectedAt(index);
  }
  if (body[index] === 'e' || body[index] === 'E') {
    index++;
    if (body[index] === '+' || body[index] === '-') index++;
    if (skipDigits() === 0) return unexpectedAt(index);
  }
  if (index < body.length) {
    return unexpectedAt(index);
  }
  return { ok: true, value: Number(body) };
}

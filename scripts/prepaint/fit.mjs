// Rewrites the renders' lengths in units of the viewport and the root font, so that the copy
// follows the window and the user's font.

/**
 * A length of the base render, given its value in the renders one step wider, taller and at the
 * large font (`null` where that render differs in more than its lengths): a·100vw + b·100vh +
 * c·1rem + d px, or the length itself where it moves with none of them.
 */
export function fittedLength(value, { wide, tall, large }, sizes, fontPx) {
  const [baseSize, wideSize, tallSize] = sizes;
  const round = (x) => Math.round(x * 10000) / 10000;
  const perWidth = (wide - value) / (wideSize.width - baseSize.width);
  const perHeight = (tall - value) / (tallSize.height - baseSize.height);
  const perRootPx = large === null ? 0 : (large - value) / (fontPx.large - fontPx.base);
  if (perWidth === 0 && perHeight === 0 && perRootPx === 0) return `${value}px`;
  const constant =
    value - perWidth * baseSize.width - perHeight * baseSize.height - perRootPx * fontPx.base;
  const terms = [
    [perWidth * 100, 'vw'],
    [perHeight * 100, 'vh'],
    [perRootPx, 'rem'],
  ]
    .filter(([factor]) => round(factor) !== 0)
    .map(([factor, unit]) => `${round(factor)}${unit}`);
  if (terms.length === 1 && round(constant) === 0) return terms[0];
  return `calc(${[...terms, `${round(constant)}px`].join(' + ')})`;
}

/**
 * `base` with each of its px lengths fitted (`fittedLength`) to the same text in the other renders:
 * `others` holds, for each of wide, tall and large, that render's text or `null`.
 */
export function fittedText(base, others, sizes, fontPx) {
  const length = /(-?\d*\.?\d+)px/g;
  const shape = (text) => text.replace(length, 'px');
  const valuesOf = (text) =>
    text === null || shape(text) !== shape(base)
      ? null
      : [...text.matchAll(length)].map((match) => Number(match[1]));
  const wide = valuesOf(others.wide);
  const tall = valuesOf(others.tall);
  const large = valuesOf(others.large);
  let position = 0;
  return base.replace(length, (match, value) => {
    const v = Number(value);
    const at = position;
    position += 1;
    return fittedLength(
      v,
      { wide: wide?.[at] ?? v, tall: tall?.[at] ?? v, large: large?.[at] ?? null },
      sizes,
      fontPx,
    );
  });
}

/**
 * A style attribute of the base render with each declaration's lengths fitted (`fittedText`) to
 * the same property's value in the other renders (`null`: the render has no such element).
 */
export function fittedStyle(base, others, sizes, fontPx) {
  const declarations = (style) =>
    new Map(
      style
        .split(';')
        .map((declaration) => declaration.trim())
        .filter((declaration) => declaration !== '')
        .map((declaration) => {
          const colon = declaration.indexOf(':');
          return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
        }),
    );
  const [wide, tall, large] = [others.wide, others.tall, others.large].map((style) =>
    style === null ? null : declarations(style),
  );
  return [...declarations(base)]
    .map(([name, value]) => {
      const valueIn = (render) => render?.get(name) ?? null;
      const sameIn = { wide: valueIn(wide), tall: valueIn(tall), large: valueIn(large) };
      return `${name}: ${fittedText(value, sameIn, sizes, fontPx)};`;
    })
    .join(' ');
}

/**
 * The base render with each inline length that differs between the renders rewritten in units
 * of the viewport and the root font (`fittedLength`), property by property: a property that one
 * render lacks (the label's room at rest, where it floats at the large font for want of room) is
 * fitted to the others, and the copy's script draws the label's state. Runs in a page, which has
 * a DOM parser.
 */
export function fitToViewport([markups, sizes, fontPx, fittingSource]) {
  // The fitting functions, handed over as their source.
  const fittedStyleOf = new Function(`${fittingSource}; return fittedStyle;`)();
  const [baseMarkup, ...otherMarkups] = markups;
  const parse = (markup) => {
    const template = document.createElement('template');
    template.innerHTML = markup;
    return [...template.content.querySelectorAll('*')];
  };
  const template = document.createElement('template');
  template.innerHTML = baseMarkup;
  const baseElements = [...template.content.querySelectorAll('*')];
  const [wideElements, tallElements, largeElements] = otherMarkups.map(parse);
  for (const elements of [wideElements, tallElements, largeElements]) {
    if (elements.length !== baseElements.length) {
      throw new Error('The first screen has a different structure at another window or font size');
    }
  }
  baseElements.forEach((element, index) => {
    const [style, wide, tall, large] = [
      element,
      wideElements[index],
      tallElements[index],
      largeElements[index],
    ].map((e) => e.getAttribute('style') ?? '');
    if (style === wide && style === tall && style === large) return;
    element.setAttribute('style', fittedStyleOf(style, { wide, tall, large }, sizes, fontPx));
  });
  return template.innerHTML;
}

/*
 * Checks the two halves of a button's look: the name derived from its options, and the style sheet
 * text built for that name. The cases vary one shared set of options, so each difference comes
 * from the change alone.
 */
import { pressFeedbackCss, type PressFeedbackOptions, pressStyleName } from './pressFeedback';

const options: PressFeedbackOptions = {
  restingLevel: 1,
  pressedLevel: 2,
  pressInMs: 200,
  pressOutMs: 150,
  rippleColor: 'rgba(255, 255, 255, 0.12)',
  hoverColor: 'rgba(255, 255, 255, 0.06)',
  motionScale: 1,
};

describe('pressStyleName', () => {
  it.each<[string, Partial<PressFeedbackOptions>]>([
    ['the ripple colour', { rippleColor: 'rgba(0, 0, 0, 0.12)' }],
    ['the hover colour', { hoverColor: 'rgba(0, 0, 0, 0.06)' }],
    ['reduced motion', { motionScale: 0, pressInMs: 0, pressOutMs: 0 }],
    ['the pressed level', { pressedLevel: 3 }],
  ])('names a look of its own for another %s', (_case, change) => {
    expect(pressStyleName({ ...options, ...change })).not.toBe(pressStyleName(options));
  });

  it('is a plain attribute value: the colours leave no quote, space or bracket in it', () => {
    // The name is also placed between quotes in the `[data-press="…"]` selector, where a quote
    // from a colour would end the value early.
    expect(pressStyleName(options)).toMatch(/^press-[\w.-]+$/);
  });
});

describe('pressFeedbackCss', () => {
  // Collects whole millisecond lengths as numbers: `200ms` gives 200.
  const durations = (css: string) => [...css.matchAll(/(\d+)ms/g)].map((match) => Number(match[1]));

  it('moves over time at full motion', () => {
    expect(durations(pressFeedbackCss('a', options)).some((ms) => ms > 0)).toBe(true);
  });

  it('shows every change at once under reduced motion', () => {
    // The shadow's two times are zeroed separately, because `motionScale` covers just the ripple
    // and the hover fade.
    const reduced = { ...options, motionScale: 0, pressInMs: 0, pressOutMs: 0 };
    expect(durations(pressFeedbackCss('a', reduced)).every((ms) => ms === 0)).toBe(true);
  });

  it('styles only the elements of its own name', () => {
    // Expects each selector on the same line as its opening brace; at-rules are skipped.
    const selectors = pressFeedbackCss('a', options)
      .split('\n')
      .filter((rule) => rule.includes('{') && !rule.startsWith('@'))
      .map((rule) => rule.slice(0, rule.indexOf('{')));
    expect(selectors.every((selector) => selector.startsWith('[data-press="a"]'))).toBe(true);
  });
});

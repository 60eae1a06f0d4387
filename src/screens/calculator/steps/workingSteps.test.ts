/*
 * Checks the written working of a proportion against complete expected texts in English, Spanish
 * and Portuguese. Each calculation goes through workingSteps, which builds a table and the lines
 * under it, and workingText then joins both into one string. The calculations are plain data with
 * B2 already given, so nothing here solves a proportion: a B2 in an expected text is the one from
 * the fixture.
 */
import type { Calculation } from '../../../shared/models/Calculation';
import { workingSteps, workingText } from './workingSteps';

// 5 workers build 40 m in 8 days: how many days for 10 workers and 60 m?
const workersAndMetres: Calculation = {
  a1: 5,
  b1: 8,
  a2: 10,
  inverse: true,
  added: [{ letter: 'C', first: 40, second: 60, inverse: false }],
  names: { A: 'workers', B: 'days', C: 'm' },
  b2: '6.00',
};
/**
 * 10 × 5/2 = 50/2 = 25. With neither added quantities nor names, the header falls back to the
 * letters A and B, and the Portuguese working has one line fewer because a single ratio needs no
 * multiplying out.
 */
const direct: Calculation = { a1: 2, b1: 10, a2: 5, inverse: false, b2: '25.00' };
/**
 * Plain floating point gives 0.1 × 0.2 = 0.020000000000000004, so the 0.02 in the expected text
 * holds only while the products are worked out exactly.
 */
const inverse: Calculation = { a1: 0.1, b1: 0.2, a2: 0.3, inverse: true, b2: '0.07' };

describe('the working as a student writes it', () => {
  // In the compound cases A is inverse and gives 5/10, while C is direct and gives 60/40. The tops
  // multiply to 5 × 60 = 300 and the bottoms to 10 × 40 = 400, then 8 × 300 = 2400 and 2400/400 =
  // 6. Portuguese starts from 8/x, so each ratio stands the other way up: 10/5 and 40/60.
  it.each<[string, Calculation, 'en' | 'es' | 'pt', string]>([
    [
      'English, compound: the chain of ratios',
      workersAndMetres,
      'en',
      [
        'workers | m | days',
        'inverse | direct',
        '5 | 40 | 8',
        '10 | 60 | x',
        '',
        'Each ratio is new over old; an inverse one is turned over:',
        'x = 8 × 5/10 × 60/40',
        'x = 8 × 300/400 = 2400/400',
        'x = 6.00',
      ].join('\n'),
    ],
    [
      'Spanish, compound: columns marked D and I, x the product of the ratios',
      workersAndMetres,
      'es',
      [
        'workers | m | days',
        'I | D',
        '5 | 40 | 8',
        '10 | 60 | x',
        '',
        'Se invierten las razones de las magnitudes inversas (I):',
        'x = 8 · 5/10 · 60/40',
        'x = 8 · 300/400 = 2400/400',
        'x = 6.00',
      ].join('\n'),
    ],
    [
      'Portuguese, compound: the inverse columns turned over, multiplied across',
      workersAndMetres,
      'pt',
      [
        'workers | m | days',
        'IP | DP',
        '5 | 40 | 8',
        '10 | 60 | x',
        '',
        'Invertendo as grandezas inversamente proporcionais (IP):',
        '8/x = 10/5 · 40/60',
        '8/x = 400/300',
        '400 · x = 8 · 300',
        'x = 2400/400 = 6.00',
      ].join('\n'),
    ],
    [
      'English, simple and direct, without names',
      direct,
      'en',
      [
        'A | B',
        'direct',
        '2 | 10',
        '5 | x',
        '',
        'Each ratio is new over old; an inverse one is turned over:',
        'x = 10 × 5/2',
        'x = 10 × 5/2 = 50/2',
        'x = 25.00',
      ].join('\n'),
    ],
    [
      'Spanish, simple and inverse, exact decimals',
      inverse,
      'es',
      [
        'A | B',
        'I',
        '0.1 | 0.2',
        '0.3 | x',
        '',
        'Se invierten las razones de las magnitudes inversas (I):',
        'x = 0.2 · 0.1/0.3',
        'x = 0.2 · 0.1/0.3 = 0.02/0.3',
        'x = 0.07',
      ].join('\n'),
    ],
    [
      'Portuguese, simple and direct',
      direct,
      'pt',
      [
        'A | B',
        'DP',
        '2 | 10',
        '5 | x',
        '',
        'Invertendo as grandezas inversamente proporcionais (IP):',
        '10/x = 2/5',
        '2 · x = 10 · 5',
        'x = 50/2 = 25.00',
      ].join('\n'),
    ],
  ])('%s', (_case, calculation, language, text) => {
    expect(workingText(workingSteps(calculation, language))).toBe(text);
  });

  it('lays out a column a quantity, in letter order, the one asked for last', () => {
    // The spread replaces added and names as a whole, so "workers" is gone and A heads its column
    // by its letter. B2 stays from the fixture without belonging to these values, which is
    // harmless because the table shows x in its place.
    const { table } = workingSteps(
      {
        ...workersAndMetres,
        added: [
          { letter: 'C', first: 8, second: 6, inverse: true },
          { letter: 'D', first: 40, second: 60, inverse: false },
        ],
        names: { B: 'días' },
      },
      'es',
    );
    // B comes after C and D although its letter is earlier. Its empty mark stays in the table,
    // keeping one mark per column; only workingText drops it from the end of the row.
    expect(table).toEqual({
      header: ['A', 'C', 'D', 'días'],
      marks: ['I', 'I', 'D', ''],
      rows: [
        ['5', '8', '40', '8'],
        ['10', '6', '60', 'x'],
      ],
    });
  });
});

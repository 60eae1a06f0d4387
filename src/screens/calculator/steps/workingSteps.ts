import type { SupportedLanguageCode } from '../../../localization/AppLocalizations';
import { type Calculation, valueText } from '../../../shared/models/Calculation';
import { exactProductText } from '../../../shared/models/numbers/exactProductText';
import { quantityLabel } from '../../../shared/models/Quantities';
import { compoundRatios, knownQuantities } from '../../../shared/models/solveProportion';
import { workedLine } from '../workedLine';

/** The two situations side by side: one column a quantity, the one asked for last. */
interface WorkingTable {
  /** Each column's quantity, by its name or letter. */
  readonly header: readonly string[];
  /** Direct or inverse, in the language's own marks; none for the quantity asked for. */
  readonly marks: readonly string[];
  /** The first situation's values, then the second's, with x for the one asked for. */
  readonly rows: readonly (readonly string[])[];
}

/** The working of one calculation as a student writes it: the table, then the lines under it. */
export interface Working {
  readonly table: WorkingTable;
  readonly lines: readonly string[];
}

interface Ratio {
  readonly over: number;
  readonly under: number;
}

const fraction = ({ over, under }: Ratio) => `${valueText(over)}/${valueText(under)}`;

/** The language's way of writing the proportion out, from the ratios of the compound rule. */
interface Method {
  readonly direct: string;
  readonly inverse: string;
  lines(b1: number, ratios: readonly Ratio[], b2: string): string[];
}

/** x = B1 × ratio × ratio, then one fraction, then the result. */
function chainOfRatios(times: string, turnedOver: string): Method['lines'] {
  return (b1, ratios, b2) => {
    const over = exactProductText(ratios.map((ratio) => ratio.over));
    const under = exactProductText(ratios.map((ratio) => ratio.under));
    const start = valueText(b1);
    return [
      turnedOver,
      `x = ${[start, ...ratios.map(fraction)].join(` ${times} `)}`,
      `x = ${start} ${times} ${over}/${under} = ${exactProductText([b1, ...ratios.map((ratio) => ratio.over)])}/${under}`,
      `x = ${b2}`,
    ];
  };
}

const methods: Readonly<Record<SupportedLanguageCode, Method>> = {
  en: {
    direct: 'direct',
    inverse: 'inverse',
    lines: chainOfRatios('×', 'Each ratio is new over old; an inverse one is turned over:'),
  },
  // Las columnas se marcan D e I, y x es el producto de las razones.
  es: {
    direct: 'D',
    inverse: 'I',
    lines: chainOfRatios('·', 'Se invierten las razones de las magnitudes inversas (I):'),
  },
  // Invertem-se as grandezas inversamente proporcionais e multiplica-se cruzado.
  pt: {
    direct: 'DP',
    inverse: 'IP',
    lines: (b1, ratios, b2) => {
      const start = valueText(b1);
      const turned = ratios.map(({ over, under }) => ({ over: under, under: over }));
      const over = exactProductText(turned.map((ratio) => ratio.over));
      const under = exactProductText(turned.map((ratio) => ratio.under));
      const proportion = `${start}/x = ${turned.map(fraction).join(' · ')}`;
      const multiplied = `${start}/x = ${over}/${under}`;
      return [
        'Invertendo as grandezas inversamente proporcionais (IP):',
        // One ratio is already multiplied out.
        ...(turned.length > 1 ? [proportion, multiplied] : [proportion]),
        `${over} · x = ${start} · ${under}`,
        `x = ${exactProductText([b1, ...turned.map((ratio) => ratio.under)])}/${over} = ${b2}`,
      ];
    },
  },
};

/** The working of a calculation in the language, with its quantities' names where given. */
export function workingSteps(calculation: Calculation, language: SupportedLanguageCode): Working {
  const method = methods[language];
  const known = knownQuantities(calculation);
  const label = (letter: Parameters<typeof quantityLabel>[1]) =>
    quantityLabel(calculation.names, letter);
  return {
    table: {
      header: [...known.map((quantity) => label(quantity.letter)), label('B')],
      marks: [...known.map((quantity) => (quantity.inverse ? method.inverse : method.direct)), ''],
      rows: [
        [...known.map((quantity) => valueText(quantity.first)), valueText(calculation.b1)],
        [...known.map((quantity) => valueText(quantity.second)), 'x'],
      ],
    },
    lines: method.lines(calculation.b1, compoundRatios(calculation), calculation.b2),
  };
}

/** The working as plain text, to copy or share: the table a row a line, then the lines. */
export function workingText({ table, lines }: Working): string {
  const row = (cells: readonly string[]) => {
    const filled = [...cells];
    while (filled.at(-1) === '') filled.pop();
    return filled.join(' | ');
  };
  return [row(table.header), row(table.marks), ...table.rows.map(row), '', ...lines].join('\n');
}

/** What a compound result sends: its worked line, then its working. */
export function sharedWorking(calculation: Calculation, language: SupportedLanguageCode): string {
  return `${workedLine(calculation)}\n\n${workingText(workingSteps(calculation, language))}`;
}

import { textOf, type JsonObject } from '../models/json_values';
import type { GlyphRef } from './game_options_table';

/** One line of a rate table: the game type, the rate text shown and its glyph. */
export interface GameRateRow {
  title: string;
  rate: string;
  icon: GlyphRef;
}

/** One table of the rates page with its heading and the material icon of the heading. */
export interface GameRateTable {
  heading: string;
  headingIcon: 'casino' | 'stars' | 'monetization-on';
  rows: GameRateRow[];
}

const solid = (name: string): GlyphRef => ({ name, style: 'solid' });
const regular = (name: string): GlyphRef => ({ name, style: 'regular' });

/** The glyph of each game type, the same in every table it stands in. */
const GLYPHS = {
  'Single Digit': solid('dice-one'),
  'Jodi Digit': solid('dice-two'),
  'Single Pana': regular('clone'),
  'Double Pana': regular('copy'),
  'Triple Pana': solid('cubes'),
  'Half Sangam': solid('shuffle'),
  'Full Sangam': solid('infinity'),
  'Left Digit': solid('arrow-left-long'),
  'Right Digit': solid('arrow-right-long'),
  'Group Jodi': solid('people-group'),
} as const satisfies Record<string, GlyphRef>;

const row = (title: keyof typeof GLYPHS, rate: string): GameRateRow => ({ title, rate, icon: { ...GLYPHS[title] } });

/** The three tables with their built-in rates, as fresh lists. */
export function createGameRateTables(): GameRateTable[] {
  return [
    {
      heading: 'MAIN MATKA GAME RATES',
      headingIcon: 'casino',
      rows: [
        row('Single Digit', '10 KA 95'),
        row('Jodi Digit', '10 KA 950'),
        row('Single Pana', '10 KA 1400'),
        row('Double Pana', '10 KA 2800'),
        row('Triple Pana', '10 KA 7000'),
        row('Half Sangam', '10 KA 10000'),
        row('Full Sangam', '10 KA 100000'),
      ],
    },
    {
      heading: 'STARLINE GAME RATES',
      headingIcon: 'stars',
      rows: [
        row('Single Digit', '10 KA 100'),
        row('Single Pana', '10 KA 1600'),
        row('Double Pana', '10 KA 3200'),
        row('Triple Pana', '10 KA 9000'),
      ],
    },
    {
      heading: 'JACKPOT GAME RATES',
      headingIcon: 'monetization-on',
      rows: [
        row('Left Digit', '10 KA 100'),
        row('Right Digit', '10 KA 100'),
        row('Jodi Digit', '10 KA 1000'),
        row('Group Jodi', '10 KA 1000'),
      ],
    },
  ];
}

/**
 * The tables with the backend's rates merged in. The backend's list names no category, so
 * an item sets every row of its type in every table, an item without a "rate_text" to an
 * empty rate; a later item wins.
 */
export function mergeGameRates(tables: readonly GameRateTable[], items: readonly JsonObject[]): GameRateTable[] {
  const rates = new Map<string, string>();
  for (const item of items) rates.set(textOf(item.type), textOf(item.rate_text));
  return tables.map((table) => ({
    ...table,
    rows: table.rows.map((line) => (rates.has(line.title) ? { ...line, rate: rates.get(line.title)! } : line)),
  }));
}

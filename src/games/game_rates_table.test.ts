import { createGameRateTables, mergeGameRates, type GameRateTable } from './game_rates_table';

const ratesOf = (tables: GameRateTable[]) => tables.map((table) => table.rows.map((row) => `${row.title}=${row.rate}`));

describe('game rate tables', () => {
  const defaults = ratesOf(createGameRateTables());

  it('changes the main and the Starline Triple Pana rows and nothing else', () => {
    const merged = ratesOf(mergeGameRates(createGameRateTables(), [{ type: 'Triple Pana', rate_text: '10 KA 9500' }]));
    const expected = defaults.map((rows) =>
      rows.map((line) => (line.startsWith('Triple Pana=') ? 'Triple Pana=10 KA 9500' : line)),
    );
    expect(merged).toEqual(expected);
    expect(merged[0][4]).toBe('Triple Pana=10 KA 9500');
    expect(merged[1][3]).toBe('Triple Pana=10 KA 9500');
  });

  it('sets a Jodi Digit rate in the main and the Jackpot tables', () => {
    const merged = mergeGameRates(createGameRateTables(), [{ type: 'Jodi Digit', rate_text: '10 KA 900' }]);
    expect(merged[0].rows[1].rate).toBe('10 KA 900');
    expect(merged[2].rows[2].rate).toBe('10 KA 900');
  });

  it('shows an empty rate for a matching item without "rate_text"', () => {
    const merged = mergeGameRates(createGameRateTables(), [{ type: 'Left Digit', ratio: '1 : 9' }]);
    expect(merged[2].rows[0].rate).toBe('');
  });

  it.each(['SP Motor', 'Half Sangam A', ''])('changes nothing for the unmatched type "%s"', (type) => {
    expect(ratesOf(mergeGameRates(createGameRateTables(), [{ type, rate_text: '1' }]))).toEqual(defaults);
  });

  it('lets a later item overwrite an earlier one', () => {
    const merged = mergeGameRates(createGameRateTables(), [
      { type: 'Full Sangam', rate_text: 'first' },
      { type: 'Full Sangam', rate_text: 'second' },
    ]);
    expect(merged[0].rows[6].rate).toBe('second');
  });

  it('starts every page from the defaults', () => {
    mergeGameRates(createGameRateTables(), [{ type: 'Single Digit', rate_text: 'x' }]);
    expect(ratesOf(createGameRateTables())).toEqual(defaults);
    expect(defaults[0][0]).toBe('Single Digit=10 KA 95');
  });
});

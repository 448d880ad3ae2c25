import { MarketModel } from '../models/market_model';
import {
  chartResultOn,
  formatChartResult,
  marketResultRows,
  pendingDrawRows,
  shownResult,
  slotResultRows,
} from './result_history_rows';

describe('formatChartResult', () => {
  it.each([
    ['138-2', '270-9', '138-29-270'],
    ['138-2', '', '138-2X-XXX'],
    ['138', '270-9', 'XXX-X9-270'],
    ['***-*', '***-*', 'XXX-XX-XXX'],
    [' 138 - 2 ', '270-9-1', '138-29-270'],
  ])('open %j close %j give %s', (open, close, result) => {
    expect(formatChartResult(open, close)).toBe(result);
  });
});

describe('chartResultOn', () => {
  const records = [
    { result_date: '2024-01-04', open_number: '111-3', close_number: '222-6' },
    { result_date: '2024-01-05 00:00:00', open_number: '333-9', close_number: '444-2' },
    { result_date: '2024-01-06', open_number: '138-2', close_number: '270-9' },
    { result_date: '2024-01-06', open_number: '555-5', close_number: '666-8' },
  ];
  it.each([
    ['2024-01-06', '138-29-270'],
    ['2024-01-05', 'XXX-XX-XXX'],
    ['2024-01-07', 'XXX-XX-XXX'],
  ])('on %s shows %s', (date, result) => {
    expect(chartResultOn(records, date)).toBe(result);
  });
});

describe('draw rows', () => {
  it('lists every slot as not declared when nothing is known of the day', () => {
    const starline = pendingDrawRows('Starline');
    const jackpot = pendingDrawRows('Jackpot');
    expect([starline.length, starline[0], starline[11]]).toEqual([
      12,
      { name: 'STARLINE 10:00 AM', result: '***-*' },
      { name: 'STARLINE 09:00 PM', result: '***-*' },
    ]);
    expect(new Set(jackpot.map((row) => row.result))).toEqual(new Set(['XX']));
    expect(shownResult(starline[0].result)).toBe('XXX-X');
  });

  it('keeps the name and result of each backend slot', () => {
    const slots = [{ id: '1', name: 'STARLINE 10:00 AM', time: '10:00 AM', result: '128-1', isOpen: 'false' }];
    expect(slotResultRows(slots)).toEqual([{ name: 'STARLINE 10:00 AM', result: '128-1' }]);
  });
});

describe('marketResultRows', () => {
  const markets = [
    new MarketModel('1', 'KALYAN', '04:15 PM', '06:15 PM', '123', '6*', '***', true),
    new MarketModel('2', 'MAIN BAZAR', '09:35 PM', '11:55 PM', '***', '**', '***', true),
  ];
  it('shows today the live results and a past day only what its charts hold', () => {
    expect(marketResultRows(markets, null).map((row) => row.result)).toEqual(['123-6X-XXX', 'XXX-XX-XXX']);
    const past = new Map([['MAIN BAZAR', '138-29-270']]);
    expect(marketResultRows(markets, past)).toEqual([
      { name: 'KALYAN', result: 'XXX-XX-XXX' },
      { name: 'MAIN BAZAR', result: '138-29-270' },
    ]);
  });
});

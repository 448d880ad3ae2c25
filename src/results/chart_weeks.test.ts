import { buildWeeklyRows, chartColumnCount, panelDigits, parseDayData, weekDateLines } from './chart_weeks';

describe('parseDayData', () => {
  it.each([
    ['123-6', '456-1', { openPanel: '123', closePanel: '456', jodi: '61', isRed: true }],
    ['123-4', '456-4', { openPanel: '123', closePanel: '456', jodi: '44', isRed: true }],
    ['128-1', '137-1', { openPanel: '128', closePanel: '137', jodi: '11', isRed: true }],
    ['128-1', '137-2', { openPanel: '128', closePanel: '137', jodi: '12', isRed: false }],
    ['138-2', '', { openPanel: '138', closePanel: '***', jodi: '**', isRed: false }],
    ['***', '456-1', { openPanel: '***', closePanel: '456', jodi: '**', isRed: false }],
    ['***-*', '***-*', { openPanel: '***', closePanel: '***', jodi: '**', isRed: false }],
    [' 138 - 10 ', '456-5', { openPanel: '138', closePanel: '456', jodi: '105', isRed: false }],
    ['138', '270-9', { openPanel: '138', closePanel: '270', jodi: '**', isRed: false }],
  ])('open %j close %j', (open, close, day) => {
    expect(parseDayData(open, close)).toEqual(day);
  });

  it('marks exactly the twenty doubles and cut pairs red', () => {
    const red = [];
    for (let jodi = 0; jodi < 100; jodi++) {
      const text = String(jodi).padStart(2, '0');
      if (parseDayData(`100-${text[0]}`, `100-${text[1]}`).isRed) red.push(text);
    }
    expect(red.join(' ')).toBe('00 05 11 16 22 27 33 38 44 49 50 55 61 66 72 77 83 88 94 99');
  });
});

const record = (date: string, open = '123-6', close = '456-1') => ({
  result_date: date,
  open_number: open,
  close_number: close,
});

describe('buildWeeklyRows', () => {
  it('groups days into weeks from Monday, oldest first, with the later record of a day winning', () => {
    const rows = buildWeeklyRows([
      record('2024-01-17', '111-3', '222-6'),
      record('2024-01-08'),
      record('2024-01-17', '128-1', '137-1'),
      record(''),
      record('not a date'),
    ]);
    expect(rows.map((row) => [row.weekStart.toDateString(), [...row.days.keys()]])).toEqual([
      ['Mon Jan 08 2024', [1]],
      ['Mon Jan 15 2024', [3]],
    ]);
    expect(rows[1].days.get(3)?.jodi).toBe('11');
  });

  it('accepts a time of day and keeps it in the week start', () => {
    const [row] = buildWeeklyRows([record('2024-01-17 09:30:00')]);
    expect(row.weekStart).toEqual(new Date(2024, 0, 15, 9, 30));
    expect(weekDateLines(row, 5)).toEqual(['15/01/2024', 'to', '19/01/2024']);
  });

  it.each([
    [['2024-01-08', '2024-01-12'], 5, '12/01/2024'],
    [['2024-01-08', '2024-01-20'], 6, '13/01/2024'],
    [['2024-01-08', '2024-01-16', '2024-01-21'], 7, '14/01/2024'],
  ])('days %j give %i columns; the first week ends %s', (dates, count, end) => {
    const rows = buildWeeklyRows(dates.map((date) => record(date)));
    expect(chartColumnCount(rows)).toBe(count);
    expect(weekDateLines(rows[0], count)[2]).toBe(end);
  });
});

describe('panelDigits', () => {
  it.each([
    ['138', ['1', '3', '8']],
    ['1389', ['1', '3', '8']],
    ['13', ['*', '*', '*']],
    ['', ['*', '*', '*']],
  ])('%j stacks as %j', (panel, digits) => {
    expect(panelDigits(panel)).toEqual(digits);
  });
});

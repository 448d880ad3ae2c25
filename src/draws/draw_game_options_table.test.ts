import { drawGameRouteFor, drawSlotMarket, jackpotGameOptions, starlineGameOptions } from './draw_game_options_table';

describe('draw game tables', () => {
  it('route every Starline and Jackpot tile to a page of its own', () => {
    expect(starlineGameOptions.map((row) => drawGameRouteFor('starline', row).screen)).toEqual([
      'StarlineSingleDigitScreen',
      'StarlineSingleDigitBulkScreen',
      'StarlineSinglePanaScreen',
      'StarlineSinglePanaBulkScreen',
      'StarlineDoublePanaScreen',
      'StarlineDoublePanaBulkScreen',
      'StarlineTriplePanaScreen',
      'StarlinePanelGroupScreen',
      'StarlineSpDpTpScreen',
      'StarlineChoicePanaScreen',
      'StarlineSpMotorScreen',
      'StarlineDpMotorScreen',
      'StarlineOddEvenScreen',
      'StarlineTwoDigitPanelScreen',
    ]);
    expect(jackpotGameOptions.map((row) => drawGameRouteFor('jackpot', row).screen)).toEqual([
      'JackpotLeftDigitScreen',
      'JackpotRightDigitScreen',
      'JackpotJodiScreen',
      'JackpotJodiBulkScreen',
    ]);
  });

  it.each([
    ['jackpot', 'Jodi Digit', 'JackpotJodiScreen'],
    ['jackpot', 'Jodi Digit Bulk', 'JackpotJodiBulkScreen'],
  ] as const)('%s also routes the title %s to %s', (kind, title, screen) => {
    expect(drawGameRouteFor(kind, { title, rate: '' })).toEqual({ screen, kind: 'entry' });
  });

  it.each([
    ['starline', 'Jodi'],
    ['jackpot', 'Single Pana'],
  ] as const)('a %s title without a page of its own (%s) opens the cart with the row rate', (kind, title) => {
    expect(drawGameRouteFor(kind, { title, rate: '1 : 9' })).toEqual({
      screen: 'BiddingScreen',
      kind: 'cart',
      gameTitle: title,
      gameRate: '1 : 9',
    });
  });
});

describe('drawSlotMarket', () => {
  it.each([
    ['starline', ['starline_10:00 AM', 'STARLINE 10:00 AM', '10:00 AM', '10:00 AM', 'XXX', 'X', '', true]],
    ['jackpot', ['jackpot_08:30 AM', 'JACKPOT 08:30 AM', '08:30 AM', '08:30 AM', '', 'XX', '', true]],
  ] as const)('makes the %s slot market from the time', (kind, fields) => {
    const market = drawSlotMarket(kind, kind === 'starline' ? '10:00 AM' : '08:30 AM');
    expect([
      market.id,
      market.name,
      market.openTime,
      market.closeTime,
      market.openPana,
      market.jodiDigit,
      market.closePana,
      market.isOpenFlag,
    ]).toEqual(fields);
  });
});

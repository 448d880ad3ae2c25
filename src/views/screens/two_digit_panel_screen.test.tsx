import { act, fireEvent, screen } from '@testing-library/react-native';

import { appFeedback } from '../../widgets/feedback_queue';
import {
  chooseSession,
  closeOnlyMarket,
  fieldText,
  offeredSessions,
  pendingRows,
  renderBidPage,
  settle,
  shownMessage,
  shownSession,
  stackNames,
  stubBackend,
  totals,
  type,
  withBidPageClock,
} from './bid_page_harness';
import { TwoDigitPanelScreen } from './two_digit_panel_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withBidPageClock();

const SHAPE = { text: 'Please enter a 2-digit Panel Key (e.g. 10, 12, 55).', style: 'plain' };
const NO_KEY = { text: 'Two Digit Panel key not found. Please enter a valid 2-digit key.', style: 'error' };
const POINTS = { text: 'Please enter valid points.', style: 'plain' };

const PANAS_OF_12 = ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129'];
const PANAS_OF_10 = ['100', '110', '120', '130', '140', '150', '160', '170', '180', '190'];
const PANAS_OF_90 = ['900', '190', '290', '390', '490', '590', '690', '790', '890', '990'];
const PANAS_OF_33 = ['133', '233', '330', '334', '335', '336', '337', '338', '339', '333'];

function addKey(key: string, points: string) {
  type('key-field', key);
  type('points-field', points);
  fireEvent.press(screen.getByTestId('add-more'));
}

const panas = () => pendingRows().map(([pana]) => pana);

describe('TwoDigitPanelScreen', () => {
  it('shows its title, its key field and its empty text in the OPEN session', async () => {
    await renderBidPage(TwoDigitPanelScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, TWO DIGIT PANEL');
    expect(screen.getByTestId('key-field').props.placeholder).toBe('CP Digit (12)');
    expect(screen.getByText('No Two Digit Panel bids added yet.')).toBeOnTheScreen();
    expect(shownSession()).toBe('OPEN');
    expect(await offeredSessions()).toEqual(['OPEN', 'CLOSE']);
  });

  it.each([
    ['12', PANAS_OF_12],
    ['21', PANAS_OF_12],
    ['01', PANAS_OF_10],
    ['09', PANAS_OF_90],
    ['90', PANAS_OF_90],
    ['33', PANAS_OF_33],
    ['00', ['000']],
  ])('adds the panas of key %j in the order of its list and names the key as typed', async (key, list) => {
    await renderBidPage(TwoDigitPanelScreen);
    addKey(key, '10');
    expect(pendingRows()).toEqual(list.map((pana) => [pana, '₹ 10', 'OPEN']));
    expect(shownMessage()).toEqual({
      text: `Added CP Panas for Two Digit Panel ${key} (${list.length} Panas with ₹10 each)!`,
      style: 'success',
    });
    expect(totals()).toEqual({ bids: `BIDS: ${list.length}`, points: `POINTS: ${list.length * 10}` });
    expect(fieldText('key-field')).toBe('');
    expect(fieldText('points-field')).toBe('10');
  });

  it.each([
    ['1', '10', SHAPE],
    ['', '10', SHAPE],
    ['1a', '10', SHAPE],
    ['+1', '10', NO_KEY],
    ['-1', '10', NO_KEY],
    ['+1', '0', NO_KEY],
    ['12', '0', POINTS],
    ['12', '', POINTS],
  ])('refuses key %j with points %j', async (key, points, message) => {
    await renderBidPage(TwoDigitPanelScreen);
    addKey(key, points);
    expect(shownMessage()).toEqual(message);
    expect(pendingRows()).toEqual([]);
    expect(fieldText('key-field')).toBe(key);
  });

  it.each([
    ['1', 'none'],
    ['21', 'valid'],
    ['00', 'valid'],
    ['+1', 'invalid'],
    ['1a', 'invalid'],
  ])('marks %j as %s while it is typed', async (key, marker) => {
    await renderBidPage(TwoDigitPanelScreen);
    type('key-field', key);
    expect([screen.queryByTestId('key-field-valid'), screen.queryByTestId('key-field-invalid')].map(Boolean)).toEqual([
      marker === 'valid',
      marker === 'invalid',
    ]);
  });

  it('adds to the rows of a pana that two keys share, and keeps the sessions apart', async () => {
    await renderBidPage(TwoDigitPanelScreen);
    addKey('12', '10');
    addKey('21', '10');
    expect(pendingRows()).toEqual(PANAS_OF_12.map((pana) => [pana, '₹ 20', 'OPEN']));
    addKey('13', '10');
    expect(panas()).toHaveLength(19);
    expect(pendingRows()[3]).toEqual(['123', '₹ 30', 'OPEN']);

    await chooseSession('CLOSE');
    addKey('00', '5');
    expect(pendingRows()[19]).toEqual(['000', '₹ 5', 'CLOSE']);
    expect(totals()).toEqual({ bids: 'BIDS: 20', points: 'POINTS: 305' });
  });

  it('starts with CLOSE alone on a market whose OPEN session has closed', async () => {
    await renderBidPage(TwoDigitPanelScreen, { market: closeOnlyMarket });
    expect(await offeredSessions()).toEqual(['CLOSE']);
    addKey('00', '10');
    expect(pendingRows()).toEqual([['000', '₹ 10', 'CLOSE']]);
  });

  it('deletes a row and sends the rest, each under its pana type, then closes', async () => {
    const backend = stubBackend();
    await renderBidPage(TwoDigitPanelScreen);
    addKey('12', '10');
    act(() => appFeedback.clear());
    fireEvent.press(screen.getByLabelText('Delete 120'));
    await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
    await settle();

    expect(backend.placeBids).toHaveBeenCalledTimes(1);
    const [bids] = backend.placeBids.mock.calls[0];
    expect(bids.map((bid) => [bid.game_type, bid.digit, bid.session])).toEqual([
      ['DOUBLE PANA', '112', 'OPEN'],
      ['DOUBLE PANA', '122', 'OPEN'],
      ...['123', '124', '125', '126', '127', '128', '129'].map((pana) => ['SINGLE PANA', pana, 'OPEN']),
    ]);
    expect(stackNames()).toEqual(['GameOptionsScreen']);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { appFeedback } from '../../widgets/feedback_queue';
import {
  addPana,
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
import { PanelGroupScreen } from './panel_group_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withBidPageClock();

const SHAPE = { text: 'Please enter a valid 3-digit Pana (e.g. 555, 123, 550).', style: 'plain' };
const NO_FAMILY = { text: 'Pana Family not found. Please enter a valid 3-digit Pana.', style: 'error' };
const POINTS = { text: 'Please enter valid points.', style: 'plain' };

const FAMILY_OF_123 = ['123', '128', '137', '178', '236', '268', '367', '678'];

const panas = () => pendingRows().map(([pana]) => pana);

describe('PanelGroupScreen', () => {
  it('shows its title, its pana field and its empty text in the OPEN session', async () => {
    await renderBidPage(PanelGroupScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, PANEL GROUP');
    expect(screen.getByTestId('pana-field').props.placeholder).toBe('Pana (555)');
    expect(screen.getByText('No Panel Group bids added yet.')).toBeOnTheScreen();
    expect(shownSession()).toBe('OPEN');
    expect(await offeredSessions()).toEqual(['OPEN', 'CLOSE']);
  });

  it.each([
    ['555', ['000', '500', '550', '555']],
    ['550', ['000', '500', '550', '555']],
    ['505', ['000', '500', '550', '555']],
    ['321', FAMILY_OF_123],
    ['112', ['112', '117', '126', '167', '266', '667']],
  ])('adds the family of %j in its order and names the pana as typed', async (pana, family) => {
    await renderBidPage(PanelGroupScreen);
    addPana(pana, '10');
    expect(pendingRows()).toEqual(family.map((member) => [member, '₹ 10', 'OPEN']));
    expect(shownMessage()).toEqual({
      text: `Added Family of Pana ${pana} (${family.length} Panas with ₹10 each)!`,
      style: 'success',
    });
    expect(totals()).toEqual({ bids: `BIDS: ${family.length}`, points: `POINTS: ${family.length * 10}` });
    expect(fieldText('pana-field')).toBe('');
    expect(fieldText('points-field')).toBe('10');
  });

  it.each([
    ['12', '10', SHAPE],
    [' 12', '10', SHAPE],
    ['', '10', SHAPE],
    ['1a2', '10', SHAPE],
    ['+12', '10', NO_FAMILY],
    ['-12', '10', NO_FAMILY],
    ['+12', '0', NO_FAMILY],
    ['123', '0', POINTS],
    ['123', 'abc', POINTS],
  ])('refuses pana %j with points %j', async (pana, points, message) => {
    await renderBidPage(PanelGroupScreen);
    addPana(pana, points);
    expect(shownMessage()).toEqual(message);
    expect(pendingRows()).toEqual([]);
    expect(fieldText('pana-field')).toBe(pana);
  });

  it.each([
    ['12', 'none'],
    [' 12', 'none'],
    ['321', 'valid'],
    ['000', 'valid'],
    ['+12', 'invalid'],
    ['1a2', 'invalid'],
  ])('marks %j as %s while it is typed', async (pana, marker) => {
    await renderBidPage(PanelGroupScreen);
    type('pana-field', pana);
    expect([screen.queryByTestId('pana-field-valid'), screen.queryByTestId('pana-field-invalid')].map(Boolean)).toEqual([
      marker === 'valid',
      marker === 'invalid',
    ]);
  });

  it('adds to the same family rows within a session and appends them in the other', async () => {
    await renderBidPage(PanelGroupScreen);
    addPana('123', '10');
    addPana('123', '10');
    expect(pendingRows()).toEqual(FAMILY_OF_123.map((member) => [member, '₹ 20', 'OPEN']));
    addPana('678', '10');
    expect(pendingRows()).toEqual(FAMILY_OF_123.map((member) => [member, '₹ 30', 'OPEN']));

    await chooseSession('CLOSE');
    addPana('137', '5');
    expect(panas()).toEqual([...FAMILY_OF_123, ...FAMILY_OF_123]);
    expect(pendingRows().slice(8)).toEqual(FAMILY_OF_123.map((member) => [member, '₹ 5', 'CLOSE']));
    expect(totals()).toEqual({ bids: 'BIDS: 16', points: 'POINTS: 280' });
  });

  it('starts with CLOSE alone on a market whose OPEN session has closed', async () => {
    await renderBidPage(PanelGroupScreen, { market: closeOnlyMarket });
    expect(await offeredSessions()).toEqual(['CLOSE']);
    addPana('555', '10');
    expect(pendingRows().map(([, , session]) => session)).toEqual(['CLOSE', 'CLOSE', 'CLOSE', 'CLOSE']);
  });

  it('deletes one member and sends the rest, each under its pana type, then closes', async () => {
    const backend = stubBackend();
    await renderBidPage(PanelGroupScreen);
    addPana('555', '10');
    act(() => appFeedback.clear());
    fireEvent.press(screen.getByLabelText('Delete 550'));
    await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
    await settle();

    expect(backend.placeBids).toHaveBeenCalledTimes(1);
    const [bids] = backend.placeBids.mock.calls[0];
    expect(bids.map((bid) => [bid.game_type, bid.digit, bid.points, bid.session])).toEqual([
      ['TRIPLE PANA', '000', 10, 'OPEN'],
      ['DOUBLE PANA', '500', 10, 'OPEN'],
      ['TRIPLE PANA', '555', 10, 'OPEN'],
    ]);
    expect(stackNames()).toEqual(['GameOptionsScreen']);
  });
});

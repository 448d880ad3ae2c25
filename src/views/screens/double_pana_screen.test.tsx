import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addPana,
  fieldText,
  pendingRows,
  renderBidPage,
  settle,
  shownMessage,
  stubBackend,
  type,
  withBidPageClock,
} from './bid_page_harness';
import { DoublePanaScreen } from './double_pana_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withBidPageClock();

const SHAPE = { text: 'Please enter a 3-digit Double Pana (e.g. 337).', style: 'plain' };
const INVALID = { text: 'Invalid Double Pana! Must contain a pair of identical digits (e.g. 337, 224).', style: 'error' };
const POINTS = { text: 'Please enter valid points.', style: 'plain' };

describe('DoublePanaScreen', () => {
  it('shows its title, hint and empty text', async () => {
    await renderBidPage(DoublePanaScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, DOUBLE PANA');
    expect(screen.getByPlaceholderText('Pana (337)')).toBeOnTheScreen();
    expect(screen.getByText('No Double Pana bids added yet.')).toBeOnTheScreen();
  });

  it('stores a double pana in pana order, so orders of one pana merge', async () => {
    await renderBidPage(DoublePanaScreen);
    addPana('373', '10');
    addPana('733', '5');
    addPana('010', '20');
    expect(pendingRows()).toEqual([
      ['337', '₹ 15', 'OPEN'],
      ['100', '₹ 20', 'OPEN'],
    ]);
    expect(fieldText('pana-field')).toBe('');
  });

  it.each([
    ['123', '10', INVALID],
    ['111', '10', INVALID],
    ['33', '10', SHAPE],
    ['3 3', '10', SHAPE],
    ['123', '0', INVALID],
    ['337', '0', POINTS],
  ])('refuses pana %j with points %j', async (pana, points, message) => {
    await renderBidPage(DoublePanaScreen);
    addPana(pana, points);
    expect(shownMessage()).toEqual(message);
    expect(pendingRows()).toEqual([]);
  });

  it.each([
    ['373', 'valid'],
    ['100', 'valid'],
    ['123', 'invalid'],
    ['111', 'invalid'],
  ])('marks %j as %s while it is typed', async (pana, marker) => {
    await renderBidPage(DoublePanaScreen);
    type('pana-field', pana);
    expect(screen.getByTestId(`pana-field-${marker}`)).toBeOnTheScreen();
  });

  it('sends its rows as Double Pana bids', async () => {
    const backend = stubBackend();
    await renderBidPage(DoublePanaScreen);
    addPana('550', '30');
    await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
    await settle();
    const [bids] = backend.placeBids.mock.calls[0];
    expect(bids).toEqual([{ game_type: 'Double Pana', digit: '550', points: 30, session: 'OPEN' }]);
  });
});

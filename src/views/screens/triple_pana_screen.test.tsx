import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  addPana,
  pendingRows,
  renderBidPage,
  settle,
  shownMessage,
  stubBackend,
  type,
  withBidPageClock,
} from './bid_page_harness';
import { TriplePanaScreen } from './triple_pana_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withBidPageClock();

const SHAPE = { text: 'Please enter a 3-digit Triple Pana (e.g. 111, 000).', style: 'plain' };
const INVALID = { text: 'Invalid Triple Pana! All 3 digits must be identical (e.g. 111, 000, 777).', style: 'error' };
const POINTS = { text: 'Please enter valid points.', style: 'plain' };

describe('TriplePanaScreen', () => {
  it('shows its title, hint and empty text', async () => {
    await renderBidPage(TriplePanaScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, TRIPLE PANA');
    expect(screen.getByPlaceholderText('Pana (111)')).toBeOnTheScreen();
    expect(screen.getByText('No Triple Pana bids added yet.')).toBeOnTheScreen();
  });

  it('takes triple panas, 000 included, and merges a repeated one', async () => {
    await renderBidPage(TriplePanaScreen);
    addPana('000', '10');
    addPana('777', '20');
    addPana('000', '5');
    expect(pendingRows()).toEqual([
      ['000', '₹ 15', 'OPEN'],
      ['777', '₹ 20', 'OPEN'],
    ]);
  });

  it.each([
    ['001', '10', INVALID],
    ['11', '10', SHAPE],
    ['   ', '10', SHAPE],
    ['001', '0', INVALID],
    ['111', '0', POINTS],
  ])('refuses pana %j with points %j', async (pana, points, message) => {
    await renderBidPage(TriplePanaScreen);
    addPana(pana, points);
    expect(shownMessage()).toEqual(message);
    expect(pendingRows()).toEqual([]);
  });

  it('marks the field by the triple check', async () => {
    await renderBidPage(TriplePanaScreen);
    type('pana-field', '999');
    expect(screen.getByTestId('pana-field-valid')).toBeOnTheScreen();
    type('pana-field', '990');
    expect(screen.getByTestId('pana-field-invalid')).toBeOnTheScreen();
  });

  it('sends its rows as Triple Pana bids', async () => {
    const backend = stubBackend();
    await renderBidPage(TriplePanaScreen);
    addPana('444', '10');
    await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
    await settle();
    const [bids] = backend.placeBids.mock.calls[0];
    expect(bids).toEqual([{ game_type: 'Triple Pana', digit: '444', points: 10, session: 'OPEN' }]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  pendingRows,
  renderBidPage,
  settle,
  shownMessage,
  stubBackend,
  tapDigit,
  totals,
  type,
  withBidPageClock,
} from './bid_page_harness';
import { DoublePanaBulkScreen } from './double_pana_bulk_screen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withBidPageClock();

const ANK_0 = ['118', '226', '244', '299', '334', '488', '550', '668', '677'];

describe('DoublePanaBulkScreen', () => {
  it('shows its title and empty text', async () => {
    await renderBidPage(DoublePanaBulkScreen);
    expect(screen.getByRole('header')).toHaveTextContent('KALYAN, DOUBLE PANA BULK');
    expect(
      screen.getByText('No Double Pana Bulk bids added yet. Enter points then tap a digit button above.'),
    ).toBeOnTheScreen();
  });

  it('adds the nine double panas of the tapped ank and sends them as Double Pana bids', async () => {
    const backend = stubBackend();
    await renderBidPage(DoublePanaBulkScreen);
    type('points-field', '20');
    tapDigit('0');
    expect(pendingRows()).toEqual(ANK_0.map((pana) => [pana, '₹ 20', 'OPEN']));
    expect(totals()).toEqual({ bids: 'BIDS: 9', points: 'POINTS: 180' });
    expect(shownMessage()).toEqual({ text: 'Added 9 Double Panas for Digit 0 (₹20 each)!', style: 'success' });

    await act(async () => fireEvent.press(screen.getByTestId('submit-bids')));
    await settle();
    const [bids] = backend.placeBids.mock.calls[0];
    expect(bids.map((bid) => [bid.game_type, bid.digit, bid.points])).toEqual(ANK_0.map((pana) => ['Double Pana', pana, 20]));
  });

  it('asks for points first', async () => {
    await renderBidPage(DoublePanaBulkScreen);
    tapDigit('5');
    expect(shownMessage()).toEqual({ text: 'Please enter points first in ENTER POINTS field!', style: 'plain' });
    expect(pendingRows()).toEqual([]);
  });
});

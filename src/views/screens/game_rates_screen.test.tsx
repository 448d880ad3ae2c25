import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../services/api_service';
import { goOffline, renderPage, resetApp, settle } from '../../test_support/page_test_kit';

let fetchGameRates: jest.SpyInstance;

beforeEach(() => {
  goOffline();
  fetchGameRates = jest.spyOn(ApiService.prototype, 'fetchGameRates').mockResolvedValue([]);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await resetApp();
});

const rates = (title: string) => screen.getAllByLabelText(title).map((row) => row.props.accessibilityValue?.text);

describe('GameRatesScreen', () => {
  it('shows the spinner until the load ends, then the three tables with the built-in rates', async () => {
    let answer: (items: object[]) => void = () => undefined;
    fetchGameRates.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderPage({ name: 'GameRatesScreen' });
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('MAIN MATKA GAME RATES')).toBeNull();
    await act(async () => answer([]));
    for (const heading of ['MAIN MATKA GAME RATES', 'STARLINE GAME RATES', 'JACKPOT GAME RATES']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(rates('Single Digit')).toEqual(['10 KA 95', '10 KA 100']);
    expect(rates('Group Jodi')).toEqual(['10 KA 1000']);
  });

  it('sets a rate in every table that has its type', async () => {
    fetchGameRates.mockResolvedValue([
      { type: 'Triple Pana', rate_text: '10 KA 9500' },
      { type: 'Jodi Digit', rate_text: '10 KA 900' },
      { type: 'SP Motor', rate_text: '10 KA 1' },
    ]);
    await renderPage({ name: 'GameRatesScreen' });
    await settle();
    expect(rates('Triple Pana')).toEqual(['10 KA 9500', '10 KA 9500']);
    expect(rates('Jodi Digit')).toEqual(['10 KA 900', '10 KA 900']);
    expect(rates('Double Pana')).toEqual(['10 KA 2800', '10 KA 3200']);
  });

  it('shows an empty rate for a matching item without a rate text', async () => {
    fetchGameRates.mockResolvedValue([{ type: 'Left Digit', ratio: '1 : 9' }]);
    await renderPage({ name: 'GameRatesScreen' });
    await settle();
    expect(rates('Left Digit')).toEqual(['']);
  });

  it('shows the spinner again during a pull and keeps the merged rates', async () => {
    fetchGameRates.mockResolvedValue([{ type: 'Full Sangam', rate_text: 'live' }]);
    await renderPage({ name: 'GameRatesScreen' });
    await settle();
    let answer: (items: object[]) => void = () => undefined;
    fetchGameRates.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    act(() => void scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();
    await act(async () => answer([]));
    await waitFor(() => expect(screen.getByText('MAIN MATKA GAME RATES')).toBeOnTheScreen());
    expect(rates('Full Sangam')).toEqual(['live']);
    expect(fetchGameRates).toHaveBeenCalledTimes(2);
  });
});

import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '../../providers/auth_provider';
import { ApiService, type SlotRow } from '../../services/api_service';
import { findStub, goOffline, renderPage, resetApp, settle } from './page_test_kit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const at = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);
const row = (time: string, result = '***-*', isOpen = 'true'): SlotRow => ({ id: '1', name: `S ${time}`, time, result, isOpen });

let fetchSlots: jest.SpyInstance;
let fetchRates: jest.SpyInstance;

beforeEach(() => {
  goOffline();
  fetchSlots = jest.spyOn(ApiService.prototype, 'fetchStarlineMarkets').mockResolvedValue([]);
  fetchRates = jest.spyOn(ApiService.prototype, 'fetchGameRates').mockResolvedValue([]);
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await resetApp();
});

async function openDashboard(now = at(10, 30)) {
  jest.useFakeTimers({ now, advanceTimers: true });
  const page = await renderPage({ name: 'StarlineDashboardScreen', below: ['HomeScreen'] });
  await settle();
  return page;
}

/** Each card as time, status, result and whether PLAY answers. */
const cards = () =>
  screen.getAllByTestId('slot-card').map((card) => {
    const texts = within(card).getAllByText(/./).map((text) => text.props.children as string);
    const play = within(card).getByRole('button');
    return [texts[0], texts[1], texts[2], play.props.accessibilityState?.disabled ? 'disabled' : 'enabled'];
  });

const chips = () =>
  screen.getAllByTestId('rate-chip').map((chip) => within(chip).getAllByText(/./).map((text) => text.props.children as string));

describe('StarlineDashboardScreen offline', () => {
  it('shows the 12 built-in slots by their hour, the default rates and no spinner once the load ends', async () => {
    await openDashboard(at(10, 30));
    expect(screen.getByRole('header').props.children).toBe('MAIN STARLINE');
    expect(cards()).toHaveLength(12);
    expect(cards()[0]).toEqual(['10:00 AM', 'CLOSED FOR TODAY', '***-*', 'disabled']);
    expect(cards()[1]).toEqual(['11:00 AM', 'RUNNING NOW', '***-*', 'enabled']);
    expect(cards()[11]).toEqual(['09:00 PM', 'RUNNING NOW', '***-*', 'enabled']);
    expect(chips()).toEqual([
      ['SINGLE DIGIT', '10-100'],
      ['DOUBLE PANNA', '10-3200'],
      ['SINGLE PANNA', '10-1600'],
      ['TRIPLE PANNA', '10-9000'],
    ]);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  it('shows the spinner over the built-in slots while the first load runs', async () => {
    fetchSlots.mockReturnValue(new Promise(() => {}));
    await openDashboard();
    expect(screen.getByTestId('page-spinner')).toBeOnTheScreen();
    expect(cards()).toHaveLength(12);
  });
});

describe('StarlineDashboardScreen with the backend', () => {
  it('shows the backend rows with their states and the rates it sends', async () => {
    fetchSlots.mockResolvedValue([row('10:00 AM', '125-8'), row('09:00 PM', '***-*', '0'), row('08:00 PM', '128-1'), row('07:00 PM', '***')]);
    fetchRates.mockResolvedValue([
      { type: 'Single Pana', chip_rate: '10-1500' },
      { type: 'Triple Pana', rate_text: '10-8000' },
      { type: 'Single Digit', chip_rate: '' },
    ]);
    await openDashboard(at(9));
    expect(cards()).toEqual([
      ['10:00 AM', 'CLOSED FOR TODAY', '125-8', 'disabled'],
      ['09:00 PM', 'CLOSED FOR TODAY', '***-*', 'disabled'],
      ['08:00 PM', 'CLOSED FOR TODAY', '128-1', 'disabled'],
      ['07:00 PM', 'RUNNING NOW', '***', 'enabled'],
    ]);
    expect(chips().map(([, rate]) => rate)).toEqual(['10-100', '10-3200', '10-1500', '10-8000']);
  });

  it('keeps the earlier list when a refresh brings an empty one, and reloads the profile each time', async () => {
    fetchSlots.mockResolvedValueOnce([row('07:00 PM')]);
    const refresh = jest.spyOn(AuthProvider.prototype, 'refreshUserProfile');
    await openDashboard();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await settle();
    expect(fetchSlots).toHaveBeenCalledTimes(2);
    expect(fetchSlots).toHaveBeenCalledWith();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual([['07:00 PM', 'RUNNING NOW', '***-*', 'enabled']]);
  });
});

describe('StarlineDashboardScreen navigation', () => {
  it('PLAY on an open slot opens the grid of its time; a closed slot opens nothing', async () => {
    const { navigation, stack } = await openDashboard(at(10, 30));
    fireEvent.press(screen.getByLabelText('PLAY 10:00 AM'));
    await settle();
    expect(stack()).toEqual(['HomeScreen', 'StarlineDashboardScreen']);
    fireEvent.press(screen.getByLabelText('PLAY 07:00 PM'));
    await findStub('StarlineGameOptionsScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ slotTime: '07:00 PM' });
  });

  it.each([
    ['RESULT HISTORY', 'GameResultHistoryScreen', { category: 'Starline' }],
    ['BID HISTORY', 'MyBidsScreen', undefined],
  ] as const)('%s opens %s', async (label, route, params) => {
    const { navigation, stack } = await openDashboard();
    fireEvent.press(screen.getByLabelText(label));
    await findStub(route);
    expect(stack()).toEqual(['HomeScreen', 'StarlineDashboardScreen', route]);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiService, type SlotRow } from '../../services/api_service';
import { findStub, goOffline, renderPage, resetApp, settle } from './page_test_kit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const at = (hour: number, minute = 0) => new Date(2026, 11, 21, hour, minute);
const row = (time: string, result = 'XX', isOpen = 'true'): SlotRow => ({ id: '1', name: `J ${time}`, time, result, isOpen });

let fetchSlots: jest.SpyInstance;
let fetchRates: jest.SpyInstance;

beforeEach(() => {
  goOffline();
  fetchSlots = jest.spyOn(ApiService.prototype, 'fetchJackpotMarkets').mockResolvedValue([]);
  fetchRates = jest.spyOn(ApiService.prototype, 'fetchGameRates').mockResolvedValue([]);
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await resetApp();
});

async function openDashboard(now = at(10)) {
  jest.useFakeTimers({ now, advanceTimers: true });
  const page = await renderPage({ name: 'JackpotDashboardScreen', below: ['HomeScreen'] });
  await settle();
  return page;
}

const cards = () =>
  screen.getAllByTestId('slot-card').map((card) => {
    const texts = within(card).getAllByText(/./).map((text) => text.props.children as string);
    const play = within(card).getByRole('button');
    return [texts[0], texts[1], texts[2], play.props.accessibilityState?.disabled ? 'disabled' : 'enabled'];
  });

const jodiPill = () => within(screen.getByTestId('jodi-rate')).getAllByText(/.*/).map((text) => text.props.children as string);

describe('JackpotDashboardScreen', () => {
  it('offline shows the 13 built-in slots from 08:30 AM to 08:30 PM with "XX" and the default jodi rate', async () => {
    await openDashboard(at(10));
    expect(screen.getByRole('header').props.children).toBe('MAIN JACKPOT');
    expect(cards()).toHaveLength(13);
    expect(cards().slice(0, 3)).toEqual([
      ['08:30 AM', 'CLOSED FOR TODAY', 'XX', 'disabled'],
      ['09:30 AM', 'CLOSED FOR TODAY', 'XX', 'disabled'],
      ['10:30 AM', 'RUNNING NOW', 'XX', 'enabled'],
    ]);
    expect(cards()[12][0]).toBe('08:30 PM');
    expect(jodiPill()).toEqual(['JODI', '10-950']);
  });

  it('shows no spinner while a load runs', async () => {
    fetchSlots.mockReturnValue(new Promise(() => {}));
    await openDashboard();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(cards()).toHaveLength(13);
  });

  it.each<[string, object[], string]>([
    ['a "Jodi" chip rate', [{ type: 'Jodi', chip_rate: '10-1000' }], '10-1000'],
    ['the second of two jodi items', [{ type: 'Jodi Digit', chip_rate: '1' }, { type: 'Jodi', rate_text: '10-990' }], '10-990'],
    ['nothing from another type', [{ type: 'Single Digit', chip_rate: '10-95' }], '10-950'],
  ])('the pill shows %s', async (_case, items, rate) => {
    fetchRates.mockResolvedValue(items);
    await openDashboard();
    expect(jodiPill()).toEqual(['JODI', rate]);
  });

  it('shows the backend rows: a drawn jodi and an unreadable time not flagged open are closed', async () => {
    fetchSlots.mockResolvedValue([row('08:30 PM', '47'), row('x1:30 PM', 'XX', 'yes'), row('x1:30 PM', 'XX', 'true'), row('01:30 PM', '***')]);
    await openDashboard();
    expect(cards()).toEqual([
      ['08:30 PM', 'CLOSED FOR TODAY', '47', 'disabled'],
      ['x1:30 PM', 'CLOSED FOR TODAY', 'XX', 'disabled'],
      ['x1:30 PM', 'RUNNING NOW', 'XX', 'enabled'],
      ['01:30 PM', 'RUNNING NOW', '***', 'enabled'],
    ]);
  });

  it('PLAY on 01:30 PM opens the Jackpot grid of that time', async () => {
    const { navigation } = await openDashboard();
    fireEvent.press(screen.getByLabelText('PLAY 01:30 PM'));
    await findStub('JackpotGameOptionsScreen');
    expect(navigation.getCurrentRoute()?.params).toEqual({ slotTime: '01:30 PM' });
  });

  it.each([
    ['RESULT HISTORY', 'GameResultHistoryScreen', { category: 'Jackpot' }],
    ['BID HISTORY', 'MyBidsScreen', undefined],
  ] as const)('%s opens %s', async (label, route, params) => {
    const { navigation } = await openDashboard();
    fireEvent.press(screen.getByLabelText(label));
    await findStub(route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

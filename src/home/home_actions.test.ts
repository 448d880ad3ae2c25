import { MarketModel } from '../models/market_model';
import { balanceDialogText, playMarket, refreshHomeData, type HomeRefreshSources } from './home_actions';

function sources(settings: Record<string, unknown>, user: { id: string } | null = { id: '7' }) {
  const calls: string[] = [];
  let release!: () => void;
  const profileDone = new Promise<void>((resolve) => (release = resolve));
  const value: HomeRefreshSources = {
    markets: { fetchMarkets: jest.fn(async () => void calls.push('markets')) },
    auth: {
      user,
      refreshUserProfile: jest.fn(async () => {
        calls.push('profile');
        await profileDone;
      }),
    },
    api: { fetchAppSettings: jest.fn(async () => (calls.push('settings'), settings as never)) },
    notifications: { fetchLiveNotifications: jest.fn(async () => void calls.push('notifications')) },
  };
  return { value, calls, release };
}

function page(shown = true) {
  return { isShown: jest.fn(() => shown), replaceWithMaintenance: jest.fn() };
}

describe('home refresh', () => {
  it('starts all four loads at once, in order, and waits for the slowest', async () => {
    const { value, calls, release } = sources({});
    const home = page();
    let finished = false;
    const refresh = refreshHomeData(value, home).then(() => (finished = true));
    await Promise.resolve();
    expect(calls).toEqual(['markets', 'profile', 'settings', 'notifications']);
    expect(value.notifications.fetchLiveNotifications).toHaveBeenCalledWith('7');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(finished).toBe(false);
    release();
    await refresh;
    expect(finished).toBe(true);
  });

  it('asks for the notifications with no user id when no user record is loaded', async () => {
    const { value, release } = sources({}, null);
    release();
    await refreshHomeData(value, page());
    expect(value.notifications.fetchLiveNotifications).toHaveBeenCalledWith('');
  });

  it.each([true, 1, '1'])('leaves for the maintenance page when maintenance_mode is %j', async (mode) => {
    const { value, release } = sources({ maintenance_mode: mode });
    release();
    const home = page();
    await refreshHomeData(value, home);
    expect(home.replaceWithMaintenance).toHaveBeenCalledTimes(1);
  });

  it.each([['0'], [false], [0], [undefined], ['true']])('stays home when maintenance_mode is %j', async (mode) => {
    const { value, release } = sources(mode === undefined ? {} : { maintenance_mode: mode });
    release();
    const home = page();
    await refreshHomeData(value, home);
    expect(home.replaceWithMaintenance).not.toHaveBeenCalled();
  });

  it('does not navigate once home is no longer shown', async () => {
    const { value, release } = sources({ maintenance_mode: true });
    release();
    const home = page(false);
    await refreshHomeData(value, home);
    expect(home.replaceWithMaintenance).not.toHaveBeenCalled();
  });
});

describe('market tap', () => {
  const market = (flag: boolean) => new MarketModel('1', 'KALYAN', '', '', '***', '**', '***', flag);

  it('opens the game type grid of an open market', () => {
    const open = jest.fn();
    const feedback = jest.fn();
    const kalyan = market(true);
    playMarket(kalyan, open, feedback);
    expect(open).toHaveBeenCalledWith(kalyan);
    expect(feedback).not.toHaveBeenCalled();
  });

  it('shows the closed message for a closed market and opens nothing', () => {
    const open = jest.fn();
    const feedback = jest.fn();
    playMarket(market(false), open, feedback);
    expect(open).not.toHaveBeenCalled();
    expect(feedback).toHaveBeenCalledWith({ text: 'This market is currently closed for bidding.', style: 'error' });
  });
});

describe('wallet dialog figure', () => {
  it.each([
    [null, '₹ 0.00'],
    [{ walletBalance: 1234.75 }, '₹ 1234.75'],
    [{ walletBalance: 150000 }, '₹ 150000.00'],
  ])('%j shows %s', (user, dialog) => {
    expect(balanceDialogText(user)).toBe(dialog);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { MarketModel } from '../models/market_model';
import { ApiService, type SlotRow } from '../services/api_service';
import { StarlineJackpotStorage } from '../services/starline_jackpot_storage';
import { loadDrawResults, loadPastMarketResults } from './result_history_load';

const slot = (name: string, result: string): SlotRow => ({ id: '1', name, time: '', result, isOpen: 'true' });

const kinds = [
  ['Starline', 'fetchStarlineMarkets', StarlineJackpotStorage.getStarlineResults, '***-*', 12],
  ['Jackpot', 'fetchJackpotMarkets', StarlineJackpotStorage.getJackpotResults, 'XX', 13],
] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe.each(kinds)('%s results of a day', (category, fetchName, get, pending, slotCount) => {
  it('takes the backend rows and keeps them in place of what was stored', async () => {
    const api = new ApiService();
    jest.spyOn(api, fetchName).mockResolvedValue([slot('SLOT A', '128-1'), slot('SLOT B', pending)]);
    await AsyncStorage.setItem(`${category.toLowerCase()}_results_2024-01-15`, JSON.stringify([{ name: 'old', result: pending }]));
    const rows = await loadDrawResults(api, category, '2024-01-15');
    expect(rows).toEqual([
      { name: 'SLOT A', result: '128-1' },
      { name: 'SLOT B', result: pending },
    ]);
    expect(await get('2024-01-15')).toEqual(rows);
    expect(api[fetchName]).toHaveBeenCalledWith('2024-01-15');
  });

  it('falls back to the stored rows, then to every slot pending, which is then stored', async () => {
    const api = new ApiService();
    jest.spyOn(api, fetchName).mockResolvedValue([]);
    const stored = [{ name: 'SLOT A', result: '47' }];
    await AsyncStorage.setItem(`${category.toLowerCase()}_results_2024-01-15`, JSON.stringify(stored));
    expect(await loadDrawResults(api, category, '2024-01-15')).toEqual(stored);

    const rows = await loadDrawResults(api, category, '2023-01-01');
    expect(rows).toHaveLength(slotCount);
    expect(rows.every((row) => row.result === pending)).toBe(true);
    expect(await get('2023-01-01')).toEqual(rows);
  });
});

describe('loadPastMarketResults', () => {
  it('asks every market chart at once and picks the record of the day', async () => {
    const api = new ApiService();
    const charts: Record<string, object[]> = {
      KALYAN: [{ result_date: '2024-01-05', open_number: '138-2', close_number: '270-9' }],
      'MAIN BAZAR': [{ result_date: '2024-01-05 00:00:00', open_number: '111-3', close_number: '222-6' }],
    };
    const fetchGameChart = jest.spyOn(api, 'fetchGameChart').mockImplementation(async (name) => charts[name] as never);
    const markets = ['KALYAN', 'MAIN BAZAR'].map((name) => new MarketModel(name, name, '', '', '***', '**', '***', true));
    const results = await loadPastMarketResults(api, markets, '2024-01-05');
    expect(fetchGameChart).toHaveBeenCalledTimes(2);
    expect([...results]).toEqual([
      ['KALYAN', '138-29-270'],
      ['MAIN BAZAR', 'XXX-XX-XXX'],
    ]);
  });
});

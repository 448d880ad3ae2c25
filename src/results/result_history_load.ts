import type { MarketModel } from '../models/market_model';
import type { ApiService } from '../services/api_service';
import { StarlineJackpotStorage, type ResultRow } from '../services/starline_jackpot_storage';
import { chartResultOn, pendingDrawRows, slotResultRows, type DrawCategory } from './result_history_rows';

const drawSources = {
  Starline: {
    fetch: (api: ApiService, date: string) => api.fetchStarlineMarkets(date),
    get: StarlineJackpotStorage.getStarlineResults,
    save: StarlineJackpotStorage.saveStarlineResults,
  },
  Jackpot: {
    fetch: (api: ApiService, date: string) => api.fetchJackpotMarkets(date),
    get: StarlineJackpotStorage.getJackpotResults,
    save: StarlineJackpotStorage.saveJackpotResults,
  },
} as const;

/**
 * The Starline or Jackpot results of a day ("yyyy-MM-dd"): the backend's, which are kept on the
 * phone in place of what was stored; else the phone's; else every slot not declared yet.
 */
export async function loadDrawResults(api: ApiService, category: DrawCategory, date: string): Promise<ResultRow[]> {
  const source = drawSources[category];
  const slots = await source.fetch(api, date);
  if (slots.length > 0) {
    const rows = slotResultRows(slots);
    await source.save(date, rows);
    return rows;
  }
  const stored = await source.get(date);
  if (stored !== null && stored.length > 0) return stored;
  const pending = pendingDrawRows(category);
  await source.save(date, pending);
  return pending;
}

/** Each market's result of a past day ("yyyy-MM-dd") from its chart, all charts asked at once. */
export async function loadPastMarketResults(
  api: ApiService,
  markets: readonly MarketModel[],
  date: string,
): Promise<Map<string, string>> {
  const results = await Promise.all(
    markets.map(async (market) => [market.name, chartResultOn(await api.fetchGameChart(market.name), date)] as const),
  );
  return new Map(results);
}

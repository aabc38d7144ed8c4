/**
 * Formatting 10,000 prices, with the cached formatters the app uses and, beside it, with a
 * formatter made for every price, which is what the cache saves.
 */
import { CurrencyUtils, NumberFormatUtils } from '../client/format';
import type { BenchOptions, BenchResult } from './run';

const PRICES = 10_000;
const SMOKE_PRICES = 100;
const CASES: [string, string][] = [
  ['USD', 'en_US'],
  ['EUR', 'fr_FR'],
  ['ILS', 'he_IL'],
  ['RUB', 'ru_RU'],
  ['JPY', 'ja_JP'],
];

/**
 * Repeatable amounts with two decimals, from 0.50 to 2500.49: index 1 gives 7919 + 50 = 7969, so
 * 79.69. As 7919 shares no factor with 250,000, no amount repeats within a run.
 */
function prices(count: number): number[] {
  return Array.from({ length: count }, (_, i) => Math.round(((i * 7919) % 250_000) + 50) / 100);
}

function formatAll(amounts: number[], uncached: boolean): number {
  const start = performance.now();
  for (let i = 0; i < amounts.length; i += 1) {
    const [currency, locale] = CASES[i % CASES.length]!;
    // Cleared inside the timed loop, so the uncached figure holds the cost of clearing as well as
    // that of building a formatter.
    if (uncached) NumberFormatUtils.clearFormatterCache();
    CurrencyUtils.toStr(amounts[i]!, currency, locale);
  }
  return performance.now() - start;
}

export async function run({ smoke }: BenchOptions): Promise<BenchResult> {
  const count = smoke ? SMOKE_PRICES : PRICES;
  const amounts = prices(count);
  // An untimed pass first: it goes through all five pairs, so the cached run that follows finds
  // their formatters already made.
  formatAll(amounts.slice(0, 500), false);
  const cached = formatAll(amounts, false);
  const uncached = formatAll(amounts, true);
  NumberFormatUtils.clearFormatterCache();
  // Milliseconds for the whole run become microseconds per price: 25 ms over 10,000 prices is 2.5
  // µs.
  const perPrice = (ms: number) => `${((ms * 1000) / count).toFixed(1)} µs/price`;
  return {
    name: 'currency formatting',
    lines: [
      `${count} prices in ${CASES.length} currency/locale pairs, cached formatters: ${cached.toFixed(1)} ms (${perPrice(cached)})`,
      `${count} prices, a new formatter per price: ${uncached.toFixed(1)} ms (${perPrice(uncached)}), ${(uncached / cached).toFixed(1)}x the cached time`,
    ],
  };
}

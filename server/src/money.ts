// Money is kept in integer paise; the app speaks rupees as JSON numbers.

/** Largest single amount accepted, so that sums stay exact integers. */
export const MAX_AMOUNT_PAISE = 100_000_000_000;

/** Paise of a positive rupee amount with at most two decimals; undefined for anything else. */
export function toPaise(rupees: number): number | undefined {
  if (!Number.isFinite(rupees) || rupees <= 0) return undefined;
  const paise = Math.round(rupees * 100);
  if (Math.abs(paise - rupees * 100) > 1e-6 || paise > MAX_AMOUNT_PAISE) return undefined;
  return paise;
}

export function toRupees(paise: number): number {
  return paise / 100;
}

/** "₹250" or "₹99.5": how messages write an amount. */
export function formatRupees(paise: number): string {
  return `₹${toRupees(paise)}`;
}

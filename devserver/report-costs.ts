import type { DevReport } from './campaign-reports';

const costKinds = ['views', 'clicks', 'leads'] as const;

/** A money figure as the stand-in sends it: at most four decimals, as text. */
function moneyText(value: number): string {
  return String(Math.round(value * 10_000) / 10_000);
}

/**
 * The vendor's cost per view, click and lead from its summed hits: per time label the money spent
 * over the count, and over the whole period for the total; a label without a count costs 0.
 */
export function costsOf(hits: readonly DevReport[]): DevReport[] {
  const spent = hits.find((entry) => entry.type === 'spent');
  const spentAt = new Map(spent?.stats.map(({ label, value }) => [label, Number(value)]));
  return costKinds.map((type) => {
    const counts = hits.find((entry) => entry.type === type);
    const total = Number(counts?.total ?? 0);
    return {
      type,
      total: moneyText(total === 0 ? 0 : Number(spent?.total ?? 0) / total),
      stats: (counts?.stats ?? []).map(({ label, value }) => ({
        label,
        value: moneyText(Number(value) === 0 ? 0 : (spentAt.get(label) ?? 0) / Number(value)),
      })),
    };
  });
}

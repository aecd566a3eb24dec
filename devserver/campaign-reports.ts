// The statistics the stand-in answers: made-up but steady figures per campaign, and the vendor's
// report summed from its campaigns. Scalars are texts, as the app's record readers take them.

interface DevStat {
  label: string;
  value: string;
}

interface DevReport {
  type: string;
  total: string;
  stats: DevStat[];
}

export interface DevCampaignReport {
  channel: DevReport[];
  hits: DevReport[];
  trends: DevReport[];
}

export interface DevVendorReport {
  channels: DevReport[];
  hits: DevReport[];
  trends: DevReport[];
  costs: DevReport[];
}

const daySeconds = 86_400;

const costKinds = ['views', 'clicks', 'leads'] as const;

/** A money figure as the stand-in sends it: at most four decimals, as text. */
function moneyText(value: number): string {
  return String(Math.round(value * 10_000) / 10_000);
}

/**
 * The vendor's cost per view, click and lead from its summed hits: per time label the money spent
 * over the count, and over the whole period for the total; a label without a count costs 0.
 */
function costsOf(hits: readonly DevReport[]): DevReport[] {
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

function report(type: string, points: [label: number, value: number][]): DevReport {
  const total = points.reduce((sum, [, value]) => sum + value, 0);
  return {
    type,
    total: String(total),
    stats: points.map(([label, value]) => ({ label: String(label), value: String(value) })),
  };
}

/** Seven days of figures ending the day `endSeconds` falls in, scaled by `scale`. */
export function seededCampaignReport(scale: number, endSeconds: number): DevCampaignReport {
  const lastDay = endSeconds - (endSeconds % daySeconds);
  const days = Array.from({ length: 7 }, (_, index) => lastDay - (6 - index) * daySeconds);
  const daily = (base: number): [number, number][] =>
    days.map((day, index) => [day, Math.round(base * scale * (index + 1))]);
  // Trend points are labelled by channel: 1 social, 2 SMS, 3 e-mail, 4 call.
  const byChannel = (base: number): [number, number][] =>
    [1, 2, 3, 4].map((channel) => [channel, Math.round(base * scale * (5 - channel))]);
  return {
    channel: [
      report('sms', [[2, 40]]),
      report('emails', [[3, 25]]),
      report('shares', [[1, 20]]),
      report('calls', [[4, 15]]),
    ],
    hits: [
      report('views', daily(30)),
      report('clicks', daily(4)),
      report('leads', daily(1)),
      report('sales', daily(3)),
      report('spent', daily(0.5)),
    ],
    trends: [report('views', byChannel(50)), report('clicks', byChannel(6))],
  };
}

export function emptyCampaignReport(): DevCampaignReport {
  return { channel: [], hits: [], trends: [] };
}

/** The reports of one kind summed by type and label, in the order the types first appear. */
function summed(reports: DevReport[]): DevReport[] {
  const byType = new Map<string, Map<string, number>>();
  for (const { type, stats } of reports) {
    const points = byType.get(type) ?? new Map<string, number>();
    byType.set(type, points);
    for (const { label, value } of stats) {
      points.set(label, (points.get(label) ?? 0) + Number(value));
    }
  }
  return [...byType].map(([type, points]) =>
    report(
      type,
      [...points].map(([label, value]) => [Number(label), value]),
    ),
  );
}

/** Channel reports whose totals are shares in percent of their sum, as the channel charts show them. */
function asShares(reports: DevReport[]): DevReport[] {
  const sum = reports.reduce((all, entry) => all + Number(entry.total), 0);
  return reports.map((entry) => ({
    ...entry,
    total: String(sum === 0 ? 0 : Math.round((100 * Number(entry.total)) / sum)),
  }));
}

/** The vendor's report over the reports of its campaigns. */
export function vendorReportOf(reports: DevCampaignReport[]): DevVendorReport {
  const hits = summed(reports.flatMap((entry) => entry.hits));
  return {
    channels: asShares(summed(reports.flatMap((entry) => entry.channel))),
    hits,
    trends: summed(reports.flatMap((entry) => entry.trends)),
    costs: costsOf(hits),
  };
}

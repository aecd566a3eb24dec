import { HomeStatStruct, StatType, type VendorStruct } from '@/core/records';

/**
 * The stat cards need a subscription (its code present, even empty) and a campaign; until then the
 * welcome panel shows. Only the back end sets `hasCampaign`, with the vendor record it sends.
 */
export function showsStatCards(vendor: VendorStruct): boolean {
  return vendor.currentSubscription.has('code') && vendor.hasCampaign;
}

export interface StatCardEntry {
  readonly kind: StatType;
  readonly title: string;
  readonly stat: HomeStatStruct;
}

const moneyKinds: ReadonlySet<StatType> = new Set<StatType>(['sales', 'spent']);

/** One card per stat kind in declared order; a kind the vendor's stats lack shows as 0. */
export function statCardEntries(vendor: VendorStruct): StatCardEntry[] {
  const stats = vendor.stats;
  return StatType.members.map((kind) => ({
    kind,
    title: kind.charAt(0).toUpperCase() + kind.slice(1),
    stat:
      stats.find((stat) => stat.type === kind) ??
      new HomeStatStruct({ type: kind, isMoney: moneyKinds.has(kind), score: 0, scores: [] }),
  }));
}

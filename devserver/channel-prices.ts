import type { DevVendor } from './dev-state';

// What the channels cost every vendor, seeded or registered, and the free units a newcomer starts
// with, so that a new vendor's first campaign shows its cost and meets the balance check.

const unitPrices: readonly [type: string, price: string][] = [
  ['views', '0.01'],
  ['sms', '0.05'],
  ['calls', '0.2'],
  ['emails', '0.02'],
];

/** The price of one unit of each channel, stamped `ts`. */
export function channelPrices(ts: string): DevVendor['campaignEventPrice'] {
  return unitPrices.map(([type, price]) => ({ type, price, ts }));
}

/** The free units of each channel that a newly registered vendor starts with. */
const welcomeCreditUnits = 20;

export function welcomeCredits(ts: string): DevVendor['credits'] {
  return unitPrices.map(([type]) => ({
    type,
    allocated: String(welcomeCreditUnits),
    consumed: '0',
    tag: 'welcome',
    updatedAt: ts,
  }));
}

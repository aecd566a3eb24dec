import type { DevRoute } from './dev-route';
import type { DevVendor } from './dev-state';
import { bodyObject, HttpError } from './http-error';

/** What the stand-in's review makes of a campaign it has just taken: it approves it at once. */
export function reviewNewCampaign(vendor: DevVendor, campaign: { status: string }): void {
  campaign.status = 'approved';
  vendor.hasCampaign = 'true';
}

/**
 * PATCH /dev/vendors/<id>/account with {"balance"?: text, "hasCampaign"?: bool}: sets what the
 * form's tests start from: a short balance, or a vendor still without a campaign (who sees the
 * dashboard's welcome panel).
 */
const vendorAccountDevRoute: DevRoute = {
  pattern: /^PATCH \/dev\/vendors\/([^/]+)\/account$/,
  run: (state, match, body) => {
    const vendor = state.vendors.get(decodeURIComponent(match[1] ?? ''));
    if (vendor === undefined) throw new HttpError(404, 'No such vendor');
    const change = bodyObject(body);
    const { balance, hasCampaign } = change;
    if (balance !== undefined) {
      if (typeof balance !== 'string' || !Number.isFinite(Number(balance))) {
        throw new HttpError(400, '"balance" must be a decimal text');
      }
      vendor.account.balance = balance;
    }
    if (hasCampaign !== undefined) {
      if (typeof hasCampaign !== 'boolean')
        throw new HttpError(400, '"hasCampaign" must be a bool');
      vendor.hasCampaign = String(hasCampaign);
    }
    return { balance: vendor.account.balance, hasCampaign: vendor.hasCampaign === 'true' };
  },
};

export const campaignFormDevRoutes: readonly DevRoute[] = [vendorAccountDevRoute];

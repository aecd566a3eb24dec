import type { Box } from '@/core/box-store/box';
import { campaignKey, campaignStatKey, campaignStatLastFetchedKey } from '@/core/box-keys';
import {
  graphqlMutate,
  throwIfFailed,
  type GraphqlResult,
  type GraphqlVariables,
} from '@/core/backend/graphql-request';
import { CampaignRecordStruct, type CampaignStateAction, type TextMapInput } from '@/core/records';
import { mergeVendorAccountFor, openVendorScope, type VendorScope } from '@/core/vendor-scope';
import { isNetworkFailure } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { campaignFieldSelection, campaignVendorSelection } from './campaign-fields';
import { campaignInput, checkCampaignDraft, type CampaignDraft } from './campaign-input';
import { campaignRechecks, storeCampaign } from './campaign-store';

const answeredCampaign = `... on VendorCampaign {
      ${campaignFieldSelection}
      ${campaignVendorSelection}
    }`;

export const createNewCampaignDocument = `mutation createNewCampaign($campaign: CampaignInput!, $vendorId: SQID!) {
  campaign: createCampaign(input: $campaign, vendorId: $vendorId) {
    ${answeredCampaign}
  }
}`;

export const updateCampaignDocument = `mutation update($campaign: CampaignInput!, $campaignId: SQID!, $vendorId: SQID!) {
  campaign: updateCampaign(input: $campaign, id: $campaignId, vendorId: $vendorId) {
    ${answeredCampaign}
  }
}`;

export const setCampaignStateDocument = `mutation setState($id: SQID!, $vendorId: SQID!, $state: EAllowedCampaignState!) {
  campaign: updateCampaignState(id: $id, vendorId: $vendorId, state: $state) {
    ${answeredCampaign}
  }
}`;

/** Reads the campaign the back end answered with; an answer without one fails, storing nothing. */
function answeredCampaignOf(result: GraphqlResult, errorCode: string): TextMapInput {
  throwIfFailed(result, errorCode);
  const campaign = result.data?.campaign;
  if (!isJsonObject(campaign)) throw new TypeError('The answer holds no campaign');
  return campaign;
}

/**
 * Takes the vendor's account data of the answer over, for the vendor the call was made for. The
 * campaign is stored by then: an account part that does not read must not make a change the back end
 * made (and charged for) look failed, so it is logged instead.
 */
function mergeAnsweredVendor(scope: VendorScope, campaign: TextMapInput): void {
  try {
    mergeVendorAccountFor(scope.vendorId, campaign.vendor);
  } catch (error) {
    debugLog(`The vendor account of a campaign answer was not merged: ${errorText(error)}`);
  }
}

/** Keeps the box in step with an answered campaign: a deleted one leaves it with its statistics. */
async function storeAnsweredCampaign(box: Box, campaign: CampaignRecordStruct): Promise<void> {
  if (campaign.status !== 'deleted') {
    await storeCampaign(box, campaign);
    return;
  }
  await box.deleteAll([
    campaignKey(campaign.id),
    campaignStatKey(campaign.id),
    campaignStatLastFetchedKey(campaign.id),
  ]);
}

async function sendCampaign(
  scope: VendorScope,
  document: string,
  variables: GraphqlVariables,
  errorCode: string,
): Promise<CampaignRecordStruct> {
  const map = answeredCampaignOf(await graphqlMutate(document, variables), errorCode);
  const campaign = CampaignRecordStruct.fromTextMap(map);
  await storeAnsweredCampaign(scope.box, campaign);
  mergeAnsweredVendor(scope, map);
  return campaign;
}

/**
 * A publish or save: one that got no answer may have been made all the same, so the list is read
 * again from the back end at once (`campaignRechecks`) before it shows.
 */
async function sendCampaignDraft(
  scope: VendorScope,
  document: string,
  variables: GraphqlVariables,
  errorCode: string,
): Promise<CampaignRecordStruct> {
  try {
    return await sendCampaign(scope, document, variables, errorCode);
  } catch (error) {
    if (isNetworkFailure(error)) campaignRechecks.lost(scope);
    throw error;
  }
}

/** Creates a campaign on the back end; raises an input check's code or "E_CREATE_CAMPAIGN_FAILED". */
export async function publishCampaign(draft: CampaignDraft): Promise<CampaignRecordStruct> {
  checkCampaignDraft(draft);
  const scope = await openVendorScope();
  const variables = { campaign: campaignInput(draft), vendorId: scope.vendorId };
  return sendCampaignDraft(scope, createNewCampaignDocument, variables, 'E_CREATE_CAMPAIGN_FAILED');
}

/** Changes a campaign on the back end; raises an input check's code or "E_UPDATE_CAMPAIGN_FAILED". */
export async function saveCampaignEdits(
  campaignId: string,
  draft: CampaignDraft,
): Promise<CampaignRecordStruct> {
  checkCampaignDraft(draft);
  const scope = await openVendorScope();
  const variables = { vendorId: scope.vendorId, campaignId, campaign: campaignInput(draft) };
  return sendCampaignDraft(scope, updateCampaignDocument, variables, 'E_UPDATE_CAMPAIGN_FAILED');
}

/**
 * Pauses, resumes or deletes a campaign; raises "E_UPDATE_CAMPAIGN_FAILED". The campaign is returned
 * also when the back end answers it as deleted: callers look at its status.
 */
export async function setCampaignState(
  campaignId: string,
  action: CampaignStateAction,
): Promise<CampaignRecordStruct> {
  const scope = await openVendorScope();
  const variables = { vendorId: scope.vendorId, id: campaignId, state: action };
  return sendCampaign(scope, setCampaignStateDocument, variables, 'E_UPDATE_CAMPAIGN_FAILED');
}

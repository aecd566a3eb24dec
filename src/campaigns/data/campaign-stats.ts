import { campaignStatKey, campaignStatLastFetchedKey } from '@/core/box-keys';
import type { Box } from '@/core/box-store/box';
import { graphqlQuery, throwIfFailed, type GraphqlResult } from '@/core/backend/graphql-request';
import { CampaignReportStruct, type TextMapInput } from '@/core/records';
import { openVendorScope } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { floorEpochSeconds } from '@/ui/kit/format/to-epoch-seconds';
import { reportSelection } from './campaign-fields';

export const fetchCampaignStatsDocument = `query fetchCampaignStats($campaignId: SQID!, $lastSync: Timestamp) {
  campaign(id: $campaignId) {
    ... on VendorCampaign {
      id
      report(lastSync: $lastSync) {
        channel {
          ${reportSelection}
        }
        hits {
          ${reportSelection}
        }
        trends {
          ${reportSelection}
        }
      }
    }
  }
}`;

/** Hears every report a fetch stores, also one that lands after the load returned. */
export type CampaignStatsListener = (report: CampaignReportStruct) => void;

function mapUnder(value: unknown, field: string): TextMapInput {
  const inner = isJsonObject(value) ? value[field] : undefined;
  if (!isJsonObject(inner)) throw new TypeError(`The statistics answer holds no ${field}`);
  return inner;
}

/**
 * Stores a "fetchCampaignStats" result as the campaign's report, with the stamp (the whole seconds
 * before the query went out), and gives the report. Fails with "E_STATS_FAILED" for a result with an
 * exception; nothing is stored then, nor for an answer without a report.
 */
export async function storeCampaignStats(
  box: Box,
  campaignId: string,
  result: GraphqlResult,
  stamp: number,
): Promise<CampaignReportStruct> {
  throwIfFailed(result, 'E_STATS_FAILED');
  const report = CampaignReportStruct.fromTextMap(
    mapUnder(mapUnder(result.data, 'campaign'), 'report'),
  );
  await box.putAll({
    [campaignStatKey(campaignId)]: report.toTextMap(),
    [campaignStatLastFetchedKey(campaignId)]: stamp,
  });
  return report;
}

/**
 * The campaign's stored statistics. Without a stored report (never fetched on this phone) the call
 * waits for the fetch and fails with it; otherwise the fetch runs behind and tells `onUpdate`.
 */
export async function loadCampaignStats(
  campaignId: string,
  onUpdate: CampaignStatsListener,
): Promise<CampaignReportStruct> {
  const { box } = await openVendorScope();
  const storedStamp = box.get(campaignStatLastFetchedKey(campaignId));
  // A stamp without its report counts as never stored: the back end may answer only what changed.
  const lastSync =
    typeof storedStamp === 'number' && isJsonObject(box.get(campaignStatKey(campaignId)))
      ? storedStamp
      : null;
  const stamp = floorEpochSeconds(new Date());
  const fetched = graphqlQuery(fetchCampaignStatsDocument, { campaignId, lastSync: lastSync ?? 0 })
    .then((result) => storeCampaignStats(box, campaignId, result, stamp))
    .then(onUpdate);
  if (lastSync !== null) {
    fetched.catch((error: unknown) => {
      debugLog(`Background statistics refresh failed: ${errorText(error)}`);
    });
  } else {
    await fetched;
  }
  return CampaignReportStruct.fromTextMap(box.get(campaignStatKey(campaignId)) as TextMapInput);
}

import { AppState } from '@/core/app-state';
import { graphqlQuery } from '@/core/backend/graphql-request';
import { VendorReportStruct } from '@/core/records';
import { isCurrentVendor } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { isJsonObject } from '@/json-guards';
import { reportSelection } from './campaign-fields';

export const fetchReportDocument = `query fetchReport($vendorId: SQID!) {
  vendor(id: $vendorId) {
    report {
      trends {
        ${reportSelection}
      }
      channels {
        ${reportSelection}
      }
      hits {
        ${reportSelection}
      }
      costs {
        ${reportSelection}
      }
    }
  }
}`;

/**
 * Asks the back end for the vendor's report and keeps it on the current vendor (persisted with it),
 * then notifies. An answer that arrives after another vendor became current is dropped. Fails with
 * the query's exception, or when the answer holds no report.
 */
export async function fetchVendorReport(): Promise<void> {
  const vendorId = AppState.instance.currentVendor.id;
  const result = await graphqlQuery(fetchReportDocument, { vendorId });
  if (result.exception !== null) throw result.exception;
  const vendor = result.data?.vendor;
  const map = isJsonObject(vendor) ? vendor.report : undefined;
  if (!isJsonObject(map)) throw new TypeError('The report answer holds no report');
  const report = VendorReportStruct.fromTextMap(map);
  if (!isCurrentVendor(vendorId)) return;
  const state = AppState.instance;
  state.updateCurrentVendor((current) => {
    current.report = report;
  });
  state.update(() => undefined);
}

/** A load of the vendor's report, and whether the fetch it waited for failed. */
export interface VendorReportLoad {
  readonly report: VendorReportStruct;
  readonly failed: boolean;
}

/**
 * The current vendor's report. Without one (or with no channels in it), or when `force` asks for a
 * fresh answer, the call waits for the fetch, and a failure leaves the report as it was; otherwise
 * the fetch runs behind, for the next load. Never fails.
 */
export async function readVendorReport(force: boolean): Promise<VendorReportLoad> {
  let failed = false;
  if (force || AppState.instance.currentVendor.report.channels.length === 0) {
    try {
      await fetchVendorReport();
    } catch (error) {
      failed = true;
      debugLog(`Loading the vendor report failed: ${errorText(error)}`);
    }
  } else {
    fetchVendorReport().catch((error: unknown) => {
      debugLog(`Background vendor report refresh failed: ${errorText(error)}`);
    });
  }
  return { report: AppState.instance.currentVendor.report, failed };
}

/** The stored report at once when there is one (refreshed behind), else the first fetch's. */
export async function loadVendorReport(): Promise<VendorReportStruct> {
  return (await readVendorReport(false)).report;
}

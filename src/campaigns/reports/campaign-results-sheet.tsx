/*
 * Shows one campaign's results in a sheet: the summary comes from the campaign record at once, the
 * figures and charts from a report that is loaded after opening. While the model is loading, an
 * overlay runs the loader; the report it yields and any later refresh go through the same callback
 * into the model. The model's fields are plain values that cause no render, so each change to them
 * is followed by a rebuild, and both happen only while the sheet is mounted. `openCampaignResults`
 * is the way in for a caller that holds a view context.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppState } from '@/core/app-state';
import type { CampaignRecordStruct, CampaignReportStruct } from '@/core/records';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { clipToLength } from '@/ui/kit/format/clip-to-length';
import { useFramesSinceMount } from '@/ui/kit/helpers/use-frames-since-mount';
import { materialIcon, MaterialIcon } from '@/ui/kit/icons';
import { FutureLoaderBox } from '@/ui/kit/loader-box/future-loader-box';
import { PageModel, setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, argbToCss, focusRing, overrideTextStyle } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { loadCampaignStats } from '@/campaigns/data/campaign-stats';
import { reportBucket } from './report-buckets';
import type { ReportSeries } from './report-chart-config';
import { DateLineChart } from './report-charts';
import { ReportChartCards, reportChartCardsFrames } from './report-chart-cards';
import { showCampaignResultInfo } from './report-info-sheet';
import { compactText, missingFigure, moneyText, plainText } from './report-texts';
import { ReportChartCard, ReportNotice } from './report-views';

/**
 * Starts out loading and without a report. `loading` decides whether the overlay is drawn, and
 * `failed` is true only while `report` is null, so the failure notice never stands beside loaded
 * figures.
 */
class CampaignResultsSheetModel extends PageModel {
  loading = true;
  report: CampaignReportStruct | null = null;
  /** The first load failed: there are no figures to show. */
  failed = false;

  /**
   * Also ends the loading, so the overlay goes as soon as there is something to show, even before
   * the loader reports its success. The `endLoading(false)` that may follow then changes nothing.
   */
  showReport(report: CampaignReportStruct): void {
    this.report = report;
    this.failed = false;
    this.loading = false;
  }

  endLoading(failed: boolean): void {
    // A failure counts only when nothing has been shown. If a report has already arrived, it stays
    // on screen and no notice appears.
    this.failed = failed && this.report === null;
    this.loading = false;
  }
}

export interface CampaignResultsSheetProps {
  /** The campaign's id, "" when it has none. */
  readonly campaignId: string;
  /**
   * Source of the title, photo, status and budget sums, none of which wait for the report.
   */
  readonly campaign: CampaignRecordStruct;
}

/**
 * The base path is put in front so that the image is also found when the app is served from a
 * subfolder.
 */
const errorImage = `${import.meta.env.BASE_URL}assets/images/error_image.png`;
/**
 * A pair of bucket type and line colour. It lives outside the component, so the chart receives the
 * same array at every render.
 */
const salesSeries: readonly ReportSeries[] = [['sales', AppPalette.grey]];
const inter = (fontSize: number, fontWeight = 400, color: string = AppTheme.textColor) =>
  overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize, fontWeight, color });

/** The campaign's photo in a frame that is green while the campaign runs. */
function CampaignPhoto({ campaign }: { campaign: CampaignRecordStruct }) {
  // Holds the address that failed and not a mere flag, so a campaign that gets another photo has
  // the new address tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = campaign.photoUri;
  const source = uri === '' || uri === failedUri ? errorImage : uri;
  // When the fallback image fails as well, `onError` stores the same address, `src` stays as it
  // is, and no reload loop starts.
  return (
    <Box
      sx={{
        width: 60,
        height: 60,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '8px',
        border: `3px solid ${campaign.status === 'approved' ? AppPalette.lightGreen : AppTheme.borderColor}`,
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={source}
        alt=""
        onError={() => setFailedUri(uri)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: '5px',
          animation: 'campaignPhotoIn 500ms',
          '@keyframes campaignPhotoIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      />
    </Box>
  );
}

/**
 * Starting from 0 matters for a campaign without budget entries: `reduce` on an empty array throws
 * when it has no initial value. Amounts of 10 and 2.5 give 12.5.
 */
function budgetSum(campaign: CampaignRecordStruct, field: 'amount' | 'spent'): number {
  return campaign.budget.reduce((sum, entry) => sum + entry[field], 0);
}

/**
 * The results of one campaign: its summary, channel parts, trends, hits and sales, from the stored
 * statistics, refreshed behind. A failed first load says so in place of zero figures.
 */
export function CampaignResultsSheet({ campaignId, campaign }: CampaignResultsSheetProps) {
  // The currency below is read from the shared state during render, so the sheet subscribes to it;
  // without this a changed profile would leave the old currency on screen.
  useChangeNotifier(AppState.instance);
  const model = usePageModel(CampaignResultsSheetModel);
  const ctx = useViewContext();
  const [, rebuild] = useRebuild();
  const currency = AppState.instance.profile.country.currency;
  // The sheet opens with its figures; its four charts mount in the frames after, one a frame.
  const frames = useFramesSinceMount(reportChartCardsFrames + 1);

  // A refresh that lands after the sheet closed is kept by the store, not shown.
  const applyRefreshedCampaignStats = (report: CampaignReportStruct) =>
    setStateIfMounted(ctx, () => {
      // The model is changed before the rebuild, so that the new render already reads the new
      // report.
      model.showReport(report);
      rebuild();
    });
  // Brings in the report for the overlay's loader. `loadCampaignStats` also gets the callback,
  // through which a fresher report can arrive after this promise has resolved. An error is not
  // caught here: it reaches the loader box, whose `onError` ends the loading as failed.
  const loadCampaignResults = async () => {
    const report = await loadCampaignStats(campaignId, applyRefreshedCampaignStats);
    // The first report takes the same path as a refresh, so it too is dropped when the sheet
    // closed during the wait.
    applyRefreshedCampaignStats(report);
    return report;
  };
  // Called with true from the loader's `onError` and with false from its `onSuccess`; the model
  // decides whether a failure is worth a notice.
  const endCampaignResultsLoading = (failed: boolean) =>
    setStateIfMounted(ctx, () => {
      model.endLoading(failed);
      rebuild();
    });

  const report = model.report;
  const available = report !== null;
  // Keeps "no report" apart from "a total of zero". Without a report the sales figure is the
  // missing mark; with a report that lacks a sales bucket the total is 0 and the text reads "USD
  // 0" for that currency.
  const figure = (value: (total: number) => string, total: number) =>
    available ? value(total) : missingFigure;
  const trends = report?.trends ?? [];
  // Used by both the hits card and the sales card. `reportBucket` sorts a bucket's points in place
  // while rendering, which is harmless to repeat, since sorting a sorted list leaves it as it is.
  const hits = report?.hits ?? [];

  // The overlay covers only the part below the header, so the sheet can be closed during a load.
  // The sales chart waits for the one frame beyond `reportChartCardsFrames`; the frames before it
  // belong to the other chart cards, which receive the same counter.
  return (
    <Box
      sx={{
        height: '100vh',
        minHeight: 0,
        flexShrink: 1,
        backgroundColor: AppTheme.surfaceColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 8px 8px 16px',
        }}
      >
        <Typography component="h2" sx={inter(16, 700, AppTheme.brandColor)}>
          RESULTS
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <IconActionButton
            icon={materialIcon(0xea37, 24, AppTheme.mutedTextColor)}
            label="Report info"
            onPressed={async () => {
              await showCampaignResultInfo(ctx);
              // The results sheet may have gone by the time the info sheet is done, hence the
              // mounted check around the rebuild.
              setStateIfMounted(ctx, rebuild);
            }}
          />
          <Box aria-hidden sx={{ display: 'inline-flex' }}>
            <MaterialIcon code={0xe900} size={24} color={AppTheme.mutedTextColor} />
          </Box>
          <IconActionButton
            icon={materialIcon(0xe16a, 24, AppTheme.mutedTextColor)}
            label="Close"
            onPressed={() => popWithResultAction(ctx)}
          />
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* Focusable, so that a keyboard scrolls it: nothing inside takes the focus. */}
        <Box
          tabIndex={0}
          role="region"
          aria-label="Campaign results"
          sx={{
            '&:focus-visible': { ...focusRing, outlineOffset: -2 },
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: '0 16px 24px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '24px' }}>
            <CampaignPhoto campaign={campaign} />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  ...inter(16),
                  display: '-webkit-box',
                  lineClamp: 2,
                  WebkitLineClamp: 2,
                  // Still the only way to clamp a text to its lines in the phone's web view.
                  // eslint-disable-next-line @typescript-eslint/no-deprecated
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {clipToLength(campaign.title, 100)}
              </Typography>
              {(
                [
                  ['Budget: ', budgetSum(campaign, 'amount')],
                  ['Spent: ', budgetSum(campaign, 'spent')],
                ] as const
              ).map(([label, amount]) => (
                <Typography key={label} sx={inter(14)}>
                  {label}
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {moneyText(amount, currency)}
                  </Box>
                </Typography>
              ))}
            </Box>
          </Box>
          {model.failed && (
            <ReportNotice text="Results could not be loaded. Please try again later." />
          )}
          <ReportChartCards
            channels={report?.channel ?? []}
            trends={trends}
            hits={hits}
            available={available}
            hitsText={plainText}
            otherSliceColor={AppTheme.textColor}
            borderWidth={2}
            spreadHits
            frames={frames}
          />
          <ReportChartCard
            borderWidth={2}
            chartShown={frames > reportChartCardsFrames}
            figures={[
              {
                name: 'Sales',
                color: AppPalette.grey,
                value: figure(
                  (total) => `${currency} ${compactText(total)}`,
                  reportBucket('sales', hits).total,
                ),
              },
            ]}
            chart={<DateLineChart label="Sales over time" series={salesSeries} buckets={hits} />}
          />
        </Box>
        {model.loading && (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <FutureLoaderBox
              width={Infinity}
              height={Infinity}
              fillColor={argbToCss(0xb92c235f)}
              spinnerColor={AppTheme.onBrandAltColor}
              loader={loadCampaignResults}
              onSuccess={() => endCampaignResultsLoading(false)}
              onError={() => endCampaignResultsLoading(true)}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The card's results button: the campaign's results in a sheet that a drag does not close. */
export async function openCampaignResults(
  ctx: ViewContext,
  campaign: CampaignRecordStruct,
): Promise<void> {
  // With dragging off, a tap outside and the Close button still dismiss the sheet. The builder
  // holds on to the record it was given, so the sheet goes on showing that one even if the caller
  // later replaces its own.
  await ctx.showSheet(() => <CampaignResultsSheet campaignId={campaign.id} campaign={campaign} />, {
    safeArea: true,
    keyboardPadding: true,
    draggable: false,
    dismissOnTapOutside: true,
  });
}

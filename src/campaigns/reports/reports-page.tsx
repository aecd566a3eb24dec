/*
 * Shows the vendor's report as a column of cards under a header, with a loader laid over them
 * while a load runs. The page model holds the report and the load flags; a load or a pull changes
 * them and then rebuilds the page, as the fields alone cause no render. Raising `loading` mounts
 * the loader box, which calls `loadReportsPage`, and lowering it takes the box away. The charts
 * wait for a frame count that is independent of the load.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppState } from '@/core/app-state';
import { remoteConfigString } from '@/core/remote-config';
import type { ReportType, VendorReportStruct } from '@/core/records';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { MaterialIcon } from '@/ui/kit/icons';
import { useFramesSinceMount } from '@/ui/kit/helpers/use-frames-since-mount';
import { FutureLoaderBox } from '@/ui/kit/loader-box/future-loader-box';
import {
  FocusNode,
  PageModel,
  ScaffoldKey,
  setStateIfMounted,
  PageColumn,
  usePageModel,
} from '@/ui/kit/page-model';
import { PullToRefresh } from '@/ui/kit/pull-to-refresh/pull-to-refresh';
import { openDrawerAction, openProfileAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel, useSideMenuDrawer } from '@/ui/kit/side-menu-drawer';
import { AppPalette, AppTheme, onBrandFocusRing, overrideTextStyle } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { readVendorReport, type VendorReportLoad } from '@/campaigns/data/vendor-report';
import { reportBucket } from './report-buckets';
import type { ReportSeries } from './report-chart-config';
import { DateLineChart } from './report-charts';
import { ReportChartCards, reportChartCardsFrames } from './report-chart-cards';
import { showReportInfoSheet } from './report-info-sheet';
import { compactText, decimalText, missingFigure } from './report-texts';
import { ReportChartCard, ReportNotice, type ReportFigure } from './report-views';

/**
 * Plain mutable state that outlives a render. Whoever changes a field that the page shows must
 * call `rebuild` afterwards, or the screen keeps the old value.
 */
class ReportsPageModel extends PageModel {
  /**
   * Starts true so that the first render mounts the loader box, which is what starts the first
   * load.
   */
  loading = true;
  report: VendorReportStruct | null = null;
  /** The last load waited for the back end and got no answer. */
  failed = false;
  /** The next load waits for a fresh answer: the vendor pulled. */
  forceNextLoad = false;
  /**
   * Shared by the page column and the info sheet, so a tap outside a field in either one moves the
   * focus to the same node.
   */
  readonly unfocusNode = new FocusNode();
  readonly sideMenuModel = new SideMenuModel();

  /**
   * Starts no load by itself: the rebuild after it mounts the loader box, which does. The old
   * report stays, so its figures are still there if the pull gets no answer.
   */
  refresh(): void {
    this.loading = true;
    this.forceNextLoad = true;
  }

  /**
   * Takes the report and the failure flag together, because a failed load can still bring a stored
   * report. The force flag is lowered only here, so a read that throws leaves it up and the next
   * load still waits for a fresh answer.
   */
  showLoad({ report, failed }: VendorReportLoad): void {
    this.report = report;
    this.failed = failed;
    this.forceNextLoad = false;
  }

  endLoading(): void {
    this.loading = false;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

// A slice of a type without a part of its own in the legend.
const otherSliceColor = AppTheme.brandColor;
/**
 * Both series come from the hits list. Their colours repeat those of the "Sales" and "Spent"
 * figures, which serve as the chart's legend, so change them together.
 */
const moneySeries: readonly ReportSeries[] = [
  ['sales', AppPalette.lightGreen],
  ['spent', AppTheme.actionColor],
];
const titleStyle = overrideTextStyle(AppTheme.headlineText, 'Inter', {
  fontSize: 22,
  fontWeight: 900,
  fontStyle: 'italic',
  color: AppTheme.onBrandTextColor,
});
// Each cost card draws one series.
const costCards: readonly (readonly [ReportSeries])[] = [
  [['views', AppTheme.actionColor]],
  [['clicks', AppPalette.grey]],
  [['leads', AppPalette.lightGreen]],
];

/** "Cost per " and the type's name without its final "s". */
function costTitle(type: ReportType): string {
  // "views" gives "Cost per view". The pattern is tied to the end and removes a single "s". The
  // title also begins the chart's label.
  return `Cost per ${type.replace(/s$/, '')}`;
}

/**
 * The vendor's whole report: channel parts, trends, hits, money and costs. A pull waits for a fresh
 * answer; a load that got none says so in place of zero figures.
 */
export function ReportsPage() {
  // The currency below is read from the app state during render, so the page has to render again
  // when that state changes.
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  const model = usePageModel(ReportsPageModel);
  // The state initializer makes one key for the life of the page; the drawer and the menu button
  // must use the same one.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useSideMenuDrawer(scaffoldKey, model.sideMenuModel);
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  const [, rebuild] = useRebuild();
  // The tab shows its figures first; its charts mount in the frames after, one a frame.
  const frames = useFramesSinceMount(reportChartCardsFrames + 1 + costCards.length);
  const currency = AppState.instance.profile.country.currency;

  // Run by the loader box each time it mounts. It fills the model first and rebuilds last, so one
  // render shows the new figures and drops the loader.
  const loadReportsPage = async () => {
    // The flag is read as the load starts and lowered only when its result is stored, so a pull's
    // request is not lost in between.
    const load = await readVendorReport(model.forceNextLoad);
    // The vendor may leave the page while the read runs, so the result is applied only if the view
    // is still mounted.
    setStateIfMounted(ctx, () => {
      model.showLoad(load);
      model.endLoading();
      rebuild();
    });
    return load;
  };
  // Serves both outcomes of the loader box. After a success `loading` is already false and this
  // changes nothing more; after an error it is what lowers the flag, and without it the loader
  // would stay over the page.
  const endLoading = () =>
    setStateIfMounted(ctx, () => {
      model.endLoading();
      rebuild();
    });
  // Returns at once, without a promise for the pull to wait on: the loader over the page shows the
  // progress.
  const refreshReports = () => {
    model.refresh();
    rebuild();
  };
  // Handing over the page's own node lets the sheet treat a tap outside a field as the page does.
  const showVendorReportInfo = async () => {
    await showReportInfoSheet(ctx, remoteConfigString('vendorReportInfo'), {
      draggable: true,
      unfocusNode: model.unfocusNode,
    });
    // The sheet can close after the page is gone, hence the mounted check.
    setStateIfMounted(ctx, rebuild);
  };

  // Null until the first load ends, which leaves a dash for every figure. A failed load whose
  // report still has channels keeps its figures: a stored "sms" total of 25 stays "25%" below the
  // notice. A load that succeeds with empty lists counts as available, so its figures are zeros
  // and not dashes.
  const report = model.report;
  // With nothing stored and no answer there are no figures, only the notice.
  const available = report !== null && !(model.failed && report.channels.length === 0);
  // With KES as the currency, `decimalText` turns 1234.5 into "1,234.5 KES". A missing figure is
  // the dash alone, without the currency.
  const money = (format: (total: number) => string, total: number) =>
    available ? `${format(total)} ${currency}` : missingFigure;
  // Empty lists stand in until there is a report, so that the cards and charts can render under
  // the loader; `available` keeps their totals from being shown as 0.
  const hits = report?.hits ?? [];
  const trends = report?.trends ?? [];
  const costs = report?.costs ?? [];
  const figure = (name: string, color: string, value: string): ReportFigure => ({
    name,
    color,
    value,
  });

  // The loader covers the cards and does not replace them, so the charts stay mounted through a
  // pull. The box leaves the tree when a load ends, and the next pull mounts a new one that runs
  // the loader again.
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <Box
        component="header"
        sx={{
          ...onBrandFocusRing,
          boxSizing: 'content-box',
          height: 80,
          padding: 'env(safe-area-inset-top) 8px 0',
          backgroundColor: AppTheme.brandColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <IconButton aria-label="Open menu" onClick={() => openDrawerAction(scaffoldKey)}>
          <MaterialIcon code={0xe3dc} size={30} color={AppTheme.onBrandTextColor} />
        </IconButton>
        <Typography component="h1" sx={titleStyle}>
          Reports
        </Typography>
        <IconButton aria-label="Profile" onClick={() => openProfileAction(ctx)}>
          <MaterialIcon code={0xe491} size={30} color={AppTheme.onBrandTextColor} />
        </IconButton>
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refreshReports} sx={{ padding: '15px' }}>
          {withPageLoadAnimation(
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <IconButton aria-label="Report info" onClick={() => void showVendorReportInfo()}>
                  <MaterialIcon code={0xea37} size={24} color={AppTheme.mutedTextColor} />
                </IconButton>
              </Box>
              {model.failed && (
                <ReportNotice text="Your report could not be loaded. Pull down to try again." />
              )}
              <ReportChartCards
                channels={report?.channels ?? []}
                trends={trends}
                hits={hits}
                available={available}
                hitsText={compactText}
                otherSliceColor={otherSliceColor}
                borderWidth={1}
                frames={frames}
              />
              <ReportChartCard
                borderWidth={1}
                chartShown={frames > reportChartCardsFrames}
                figures={[
                  figure(
                    'Sales',
                    AppPalette.lightGreen,
                    money(decimalText, reportBucket('sales', hits).total),
                  ),
                  figure(
                    'Spent',
                    AppTheme.actionColor,
                    money(decimalText, reportBucket('spent', hits).total),
                  ),
                ]}
                chart={
                  <DateLineChart
                    label="Sales and spending over time"
                    series={moneySeries}
                    buckets={hits}
                  />
                }
              />
              {costCards.map((series, index) => {
                // The type picks a bucket of the costs list, where its total is an amount of
                // money: "views" with 0.25 is the cost per view, not a count of views.
                const [[type, color]] = series;
                // The shared cards use frames 1 to 3 and the money card frame 4, so the cost
                // charts follow at 5, 6 and 7. The last needs `frames` above 3 + 1 + 2 = 6, which
                // the count of 3 + 1 + 3 = 7 asked of the hook reaches. A chart added to the page
                // must raise that count too, or the last one would not mount.
                return (
                  <ReportChartCard
                    key={type}
                    borderWidth={1}
                    chartShown={frames > reportChartCardsFrames + 1 + index}
                    figures={[
                      figure(
                        costTitle(type),
                        color,
                        money(compactText, reportBucket(type, costs).total),
                      ),
                    ]}
                    chart={
                      <DateLineChart
                        label={`${costTitle(type)} over time`}
                        series={series}
                        buckets={costs}
                      />
                    }
                  />
                );
              })}
            </Box>,
            animation,
          )}
        </PullToRefresh>
      </Box>
      {model.loading && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <FutureLoaderBox
            width={Infinity}
            height={Infinity}
            fillColor={AppTheme.brandColor}
            spinnerColor={AppTheme.onBrandAltColor}
            loader={loadReportsPage}
            onSuccess={endLoading}
            onError={endLoading}
          />
        </Box>
      )}
    </PageColumn>
  );
}

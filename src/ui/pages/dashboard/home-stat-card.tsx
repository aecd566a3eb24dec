/*
 * Draws one stat as a header button with title and score, and below it, when open, a line chart or
 * a message. The card does not decide whether it is open: the parent passes that in and learns of
 * taps through a callback. The figures come from the stat, but the currency comes from the profile
 * in AppState, so the card listens to that as well.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppState } from '@/core/app-state';
import type { HomeStatStruct } from '@/core/records';
import { StatLineChart } from '@/ui/kit/charts/stat-line-chart';
import { EmptyStateMessage } from '@/ui/kit/loader-box/empty-state-message';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { AppPalette, AppTextStyles, AppTheme, insetFocusRing } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { statScoreText } from './stat-score-text';

/** A stat card's model: nothing of its own; the dashboard's registry keeps one per kind. */
export class HomeStatCardModel extends PageModel {}

export interface HomeStatCardProps {
  readonly title: string;
  /**
   * Sets the height too: the open card is 180 high, and its header of 50 leaves 130 for the chart.
   * A closed card is as high as its header.
   */
  readonly selected: boolean;
  /** Runs when the header of a closed card is tapped. */
  readonly onTap: () => Promise<void> | void;
  /**
   * The header uses its score and isMoney; its scores are the chart's points, and an empty list
   * brings up the message.
   */
  readonly stat: HomeStatStruct;
}

const currencyStyle = { ...AppTextStyles.statScore, color: AppPalette.grey };

/** One headline figure: its header, and on the open card its history or "No Data Yet". */
export function HomeStatCard({ title, selected, onTap, stat }: HomeStatCardProps) {
  // Redraws the card when the profile's currency changes, even if the parent passes the same
  // props.
  useChangeNotifier(AppState.instance);
  // The returned model is dropped, as the card reads nothing from it.
  usePageModel(HomeStatCardModel);
  const currency = AppState.instance.profile.country.currency;
  return (
    <Box
      sx={{
        width: '100%',
        height: selected ? 180 : 'auto',
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        disableRipple
        aria-expanded={selected}
        onClick={() => {
          // A tap on the open card does nothing, so it closes only when the parent selects
          // another. The callback may return a promise, which is not awaited.
          if (!selected) void onTap();
        }}
        sx={{
          ...insetFocusRing,
          height: 50,
          flexShrink: 0,
          padding: '0 15px',
          borderRadius: '10px',
          backgroundColor: AppPalette.lightGrey,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Typography sx={AppTextStyles.statTitle}>{title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {stat.isMoney && (
            <Typography sx={{ ...currencyStyle, marginRight: '5px' }}>{currency}</Typography>
          )}
          <Typography sx={AppTextStyles.statScore}>{statScoreText(stat)}</Typography>
        </Box>
      </ButtonBase>
      {selected && (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            backgroundColor: AppTheme.surfaceColor,
            border: `1px solid ${AppTheme.surfaceColor}`,
            borderRadius: '10px',
          }}
        >
          {stat.scores.length === 0 ? (
            <EmptyStateMessage text="No Data Yet" />
          ) : (
            <StatLineChart title={title} points={stat.scores} chartType="datetime" />
          )}
        </Box>
      )}
    </Box>
  );
}

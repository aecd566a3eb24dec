import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import type { ReportStruct, ReportType } from '@/core/records';
import { AppPalette, AppTheme, overrideTextStyle } from '@/ui/kit/theme';
import { reportBucket } from './report-buckets';
import { ChannelDoughnut } from './report-charts';
import { missingFigure, percentText } from './report-texts';

const inter = (fontSize: number, fontWeight: number, color: string = AppTheme.textColor) =>
  overrideTextStyle(AppTheme.bodyText, 'Inter', { fontSize, fontWeight, color });

/** A figure: its name in its colour over its value. */
export interface ReportFigure {
  readonly name: string;
  readonly color: string;
  readonly value: string;
}

function FigureText({
  figure,
  nameSize,
  valueSize,
}: {
  figure: ReportFigure;
  nameSize: number;
  valueSize: number;
}) {
  return (
    <Box>
      <Typography sx={inter(nameSize, 700, figure.color)}>{figure.name}</Typography>
      <Typography sx={inter(valueSize, 400)}>{figure.value}</Typography>
    </Box>
  );
}

const channelEntries: readonly (readonly [name: string, type: ReportType, color: string])[] = [
  ['Texted', 'sms', AppPalette.lightGreen],
  ['Emailed', 'emails', AppTheme.actionColor],
  ['Shared', 'shares', AppPalette.grey],
  ['Called', 'calls', AppPalette.black],
];

/**
 * The doughnut of the channel list beside the four parts, "Texted" and "Emailed" in the first
 * column, "Shared" and "Called" in the second; without figures (`available` false) no part shows 0%.
 * A slice takes the colour of its part; one of another type takes `otherSliceColor`. Until
 * `chartShown`, the doughnut's place stays empty.
 */
export function ChannelShares({
  channels,
  otherSliceColor,
  available,
  chartShown = true,
}: {
  channels: readonly ReportStruct[];
  otherSliceColor: string;
  available: boolean;
  chartShown?: boolean;
}) {
  const sliceColors = useMemo(
    () => ({
      byType: new Map(channelEntries.map(([, type, color]) => [type, color])),
      other: otherSliceColor,
    }),
    [otherSliceColor],
  );
  const figures = channelEntries.map(([name, type, color]) => ({
    name,
    color,
    value: available ? percentText(reportBucket(type, channels).total) : missingFigure,
  }));
  const column = (entries: ReportFigure[]) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {entries.map((figure) => (
        <FigureText key={figure.name} figure={figure} nameSize={15} valueSize={20} />
      ))}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '24px' }}>
      <Box sx={{ width: 120, height: 120, flexShrink: 0 }}>
        {chartShown && (
          <ChannelDoughnut buckets={channels} colors={sliceColors} label="Share of each channel" />
        )}
      </Box>
      {column(figures.slice(0, 2))}
      {column(figures.slice(2))}
    </Box>
  );
}

/**
 * A white card 180 high: its figures in a row on top, its chart 120 high below (an empty place
 * until `chartShown`).
 */
export function ReportChartCard({
  figures,
  spread = false,
  borderWidth,
  chart,
  chartShown = true,
}: {
  figures: readonly ReportFigure[];
  /** Spread across the row; else 32 apart. */
  spread?: boolean;
  borderWidth: number;
  chart: ReactNode;
  chartShown?: boolean;
}) {
  return (
    <Box
      sx={{
        height: 180,
        // In a column that scrolls, a card keeps its height.
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '10px',
        border: `${borderWidth}px solid ${AppPalette.lightGrey}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: spread ? 0 : '32px',
          justifyContent: spread ? 'space-between' : 'flex-start',
          padding: '8px 12px 0',
        }}
      >
        {figures.map((figure) => (
          <FigureText key={figure.name} figure={figure} nameSize={15} valueSize={15} />
        ))}
      </Box>
      <Box sx={{ height: 120, minWidth: 0 }}>{chartShown && chart}</Box>
    </Box>
  );
}

/** A notice in place of figures that could not be loaded. */
export function ReportNotice({ text }: { text: string }) {
  return (
    <Typography role="alert" sx={{ ...inter(15, 600), margin: '8px 0' }}>
      {text}
    </Typography>
  );
}

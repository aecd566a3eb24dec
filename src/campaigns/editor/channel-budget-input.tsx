import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppState } from '@/core/app-state';
import type { BudgetStruct } from '@/core/records';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { usePageModel } from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  ChannelBudgetInputModel,
  channelSliderRange,
  initChannelBudgetInput,
  onChannelSliderChanged,
  refreshChannelBudget,
  type ChannelBudgetRow,
} from './channel-budget';

export interface ChannelBudgetInputProps extends ChannelBudgetRow {
  /** "Views", "Emails", "SMS" or "Calls". */
  readonly label: string;
  /** Hears the row's budget after its first frame and after every slider move. */
  readonly onChanged: (budget: BudgetStruct) => void | Promise<void>;
}

/** A row's height, which the editor keeps free for a row it has yet to mount. */
export const channelBudgetRowHeight = 60;

const rowText = AppTextStyles.budgetRowText;
const labelText = { ...rowText, color: AppTheme.actionColor };

function formattedOrZero(value: number, pattern: string): string {
  const text = formatNumberAs(value, 'custom', { pattern });
  return text === '' ? '0' : text;
}

/**
 * One channel's budget: the units chosen on a slider, and what they cost beyond the credits. The
 * budget goes to the form after the first frame, even when the vendor never moves the slider: a
 * stored one as it is stored, a new one priced at the slider's start.
 */
export function ChannelBudgetInput(props: ChannelBudgetInputProps) {
  const { label, onChanged, existingBudget } = props;
  useChangeNotifier(AppState.instance);
  const model = usePageModel(ChannelBudgetInputModel);
  const [, rebuild] = useRebuild();
  // Once, when the row is created; a model that outlived an earlier row keeps its slider.
  useState(() => {
    initChannelBudgetInput(model, props);
    model.sliderValue ??= channelSliderRange(model, props).start;
    return null;
  });

  // The first report, after the first frame; later ones follow the slider.
  useEffect(() => {
    void Promise.resolve(onChanged(refreshChannelBudget(model, existingBudget))).then(rebuild);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const range = channelSliderRange(model, props);
  const units = Math.trunc(model.sliderValue ?? range.start);
  const currency = AppState.instance.profile.country.currency;

  return (
    <Box role="group" aria-label={label} sx={{ minHeight: channelBudgetRowHeight }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          gap: '10px',
        }}
      >
        <Box sx={{ display: 'flex', gap: '5px', minWidth: 0 }}>
          <Typography sx={labelText}>{label}</Typography>
          <Typography sx={labelText} data-testid="budget-units">
            {formattedOrZero(units, '#')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', minWidth: 0, justifyContent: 'flex-end' }}>
          <Typography sx={{ ...rowText, whiteSpace: 'nowrap' }} data-testid="budget-amount">
            {formattedOrZero(model.channelBudget?.amount ?? 0, '#.##')}
          </Typography>
          <Typography sx={{ ...rowText, whiteSpace: 'nowrap' }}>{currency}</Typography>
        </Box>
      </Box>
      <Slider
        aria-label={label}
        getAriaValueText={(value) => `${formattedOrZero(Math.trunc(value), '#')} units`}
        min={range.min}
        // A slider without room to move stays disabled at its minimum.
        max={range.movable ? range.max : range.min + 1}
        value={range.movable ? (model.sliderValue ?? range.start) : range.min}
        disabled={!range.movable}
        step={1}
        shiftStep={Math.max(1, Math.round((range.max - range.min) / 10))}
        onChange={(_event, value) => {
          if (typeof value !== 'number') return;
          void onChannelSliderChanged(model, existingBudget, value, onChanged).then(rebuild);
        }}
        sx={{
          color: AppTheme.brandColor,
          '& .MuiSlider-rail': { color: AppTheme.borderColor, opacity: 1 },
        }}
      />
    </Box>
  );
}

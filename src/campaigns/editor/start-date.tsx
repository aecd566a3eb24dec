import { isBefore, startOfDay } from 'date-fns';
import type { CampaignRecordStruct } from '@/core/records';
import { setStateIfMounted } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { isNewCampaign } from './campaign-form-actions';
import type { CampaignFormModel } from './campaign-form-model';

/**
 * Today or a later day; none once a stored campaign can no longer be deleted (it has started
 * running, so its start is fixed).
 */
function isStartDateSelectable(
  campaign: CampaignRecordStruct | null,
  day: Date,
  now: Date = new Date(),
): boolean {
  if (!isNewCampaign(campaign) && campaign?.canDelete !== true) return false;
  return !isBefore(startOfDay(day), startOfDay(now));
}

/** The picked day at local midnight. */
function setPickedStartDate(model: CampaignFormModel, day: Date): void {
  model.startDate = new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The start date box: the calendar, loaded when first asked for. */
export async function pickStartDate(
  ctx: ViewContext,
  model: CampaignFormModel,
  campaign: CampaignRecordStruct | null,
  rebuild: () => void,
): Promise<void> {
  const { StartDatePicker } = await import('./start-date-picker');
  const picked = await ctx.showDialog<Date>(
    (dialog) => (
      <StartDatePicker
        ctx={dialog}
        initialDate={model.startDate}
        isSelectable={(day) => isStartDateSelectable(campaign, day)}
      />
    ),
    { label: 'Start date' },
  );
  if (picked === undefined) return;
  setStateIfMounted(ctx, () => {
    setPickedStartDate(model, picked);
    rebuild();
  });
}

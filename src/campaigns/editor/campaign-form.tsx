/*
 * Draws the form that creates or edits a campaign and ties its parts to one `CampaignFormModel`.
 * The model's fields are plain values that React does not watch, so a part that changes one then
 * calls `rebuild`, and the form renders again from the model. The campaign fills the model once,
 * before the first render is drawn; after that the model holds what the vendor entered. Budgets
 * flow upwards: each row reports its budget through `onChannelBudgetChanged`, the total is summed
 * from `model.budgets`, and the save button works only once each channel is in that list. Saving,
 * pausing, deleting and closing are left to the functions of `campaign-form-actions`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';
import { AppState } from '@/core/app-state';
import type { CampaignRecordStruct } from '@/core/records';
import type { ButtonOptions } from '@/ui/kit/buttons/button-options';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { useGuardedPress } from '@/ui/kit/buttons/use-guarded-press';
import { formatDateTimeAs } from '@/ui/kit/format/format-date-time-as';
import { formatNumberAs } from '@/ui/kit/format/format-number-as';
import { FocusKeepingBox } from '@/ui/kit/helpers/focus-keeping-box';
import { useFramesSinceMount } from '@/ui/kit/helpers/use-frames-since-mount';
import { materialIcon, namedIcon } from '@/ui/kit/icons';
import { provideComponentModel, setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { useBackActionGuard } from '@/ui/kit/routing/back-action';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme, overrideTextStyle } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  daysLabel,
  decrementDays,
  incrementDays,
  isNewCampaign,
  onChannelBudgetChanged,
  onCloseCampaignForm,
  onDeleteCampaign,
  onPauseCampaign,
  onSaveCampaign,
  totalCents,
  waitingForUploadText,
} from './campaign-form-actions';
import { CampaignTextInput } from './campaign-form-fields';
import { CampaignFormModel, channelBudgetRows } from './campaign-form-model';
import { ChannelBudgetInput, channelBudgetRowHeight } from './channel-budget-input';
import { CampaignMediaArea, CampaignPhotoArea } from '@/campaigns/media/campaign-media-areas';
import { pickStartDate } from './start-date';

const headerText = overrideTextStyle(AppTheme.bodyText, 'Inter', {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.brandColor,
});
/**
 * Differs from the header's style only in its colour.
 */
const budgetTitleText = overrideTextStyle(AppTheme.bodyText, 'Inter', {
  fontSize: 16,
  fontWeight: 700,
  color: AppPalette.grey,
});
const budgetTotalText = overrideTextStyle(AppTheme.bodyText, 'Readex Pro', {
  fontSize: 22,
  fontWeight: 700,
  color: AppPalette.grey,
});
const daysText = overrideTextStyle(AppTheme.bodyText, 'Readex Pro', { fontSize: 20 });

const primaryOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  color: AppPalette.lightGreen,
  textStyle: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandTextColor,
  }),
});
const pauseOptions = filledButtonOptions({
  width: fullWidth,
  height: 50,
  color: AppPalette.silverGrey,
  textStyle: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 20,
    fontWeight: 700,
    color: AppTheme.onBrandAltColor,
  }),
});
/**
 * One look serves both wordings of the button, "Delete Campaign" and "Cancel Campaign".
 */
const deleteOptions: ButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 50,
  color: AppTheme.surfaceColor,
  borderSide: { color: AppTheme.borderColor, width: 1 },
  textStyle: overrideTextStyle(AppTheme.bodyText, 'Inter', {
    fontSize: 20,
    fontWeight: 600,
    color: AppTheme.errorColor,
  }),
});

/**
 * The least height also holds the place of the media areas and the date row before they mount, so
 * the fields below do not jump. `as const` keeps values such as 'column' as literal types, which
 * `sx` needs.
 */
const boxed = {
  border: `1px solid ${AppTheme.borderColor}`,
  borderRadius: '10px',
  minHeight: 70,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

export interface CampaignFormProps {
  /** The campaign to edit; none (or one without id) creates one. */
  readonly campaign?: CampaignRecordStruct | null;
}

/**
 * The campaign form. It closes its sheet (or page) with the campaign the service returned after
 * a publish, save, pause or delete, and without one through its close icon.
 */
export function CampaignForm({ campaign = null }: CampaignFormProps) {
  // The currency beside the total is read from the app state during render, so the form has to
  // render again when that state changes.
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  // A model provided around the form is used here, which is how the tests get hold of it.
  const model = usePageModel(CampaignFormModel);
  const backGuard = useBackActionGuard();
  // The state initialiser is used for its timing: it runs during the first render, before the
  // fields read the model, so the first frame already shows the campaign's texts. An effect would
  // fill them only afterwards. React may run it twice in development, which does no harm, as
  // `fillFrom` returns at once the second time. If the model outlives its view, the texts stay but
  // the guard is replaced by that of the new view. A later change of the `campaign` prop does not
  // refill the form.
  useState(() => {
    model.fillFrom(campaign);
    model.guardBackWith(backGuard);
    return null;
  });
  const [, rebuildNow] = useRebuild();
  // Uploads and saves can end after the form has closed, so the rebuild is skipped once the view
  // is gone.
  const rebuild = () => setStateIfMounted(ctx, rebuildNow);
  const creating = isNewCampaign(campaign);
  // Null also for a campaign without id, which hides the pause and delete buttons and gives the
  // rows no existing budget. Its texts still fill the form, because `fillFrom` gets `campaign`
  // itself.
  const stored = creating ? null : campaign;
  // The names follow the fixed order of the tuple, so a change of order in `textFields` has to be
  // made here too.
  const [titleField, messageField, smsField, linkField] = model.textFields();
  // The sheet's first frame holds the header and the texts; the media areas, the date row and the
  // budget rows (two a frame) mount in the frames after it, wherever the sheet is scrolled.
  const frames = useFramesSinceMount(4);
  // Frame 1 brings the media areas, 2 the date and the days, 3 the views and emails rows, and 4
  // the SMS and calls rows as well.
  const shownRows = frames < 3 ? 0 : frames === 3 ? 2 : channelBudgetRows.length;
  // A campaign never goes out without its budgets: the save waits for every row's first report.
  const budgetsReported = channelBudgetRows.every((row) =>
    model.budgets.some((budget) => budget.type === row.eventType),
  );

  // Enter in a one-line field submits a form, which would load the page anew, so the default is
  // prevented; saving happens only through the button. `noValidate` leaves the messages to the
  // fields' own rules. The total is summed in whole cents and divided for display: 1055 becomes
  // 10.55, and 200 shows as 2. Each budget row gets its own model from the form's model, so its
  // slider value can be read by the text rules. The save gets `campaign` rather than `stored`, as
  // it also handles creating.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={headerText}>
          {`${creating ? 'CREATE' : 'EDIT'} CAMPAIGN`}
        </Typography>
        <IconActionButton
          label="Close"
          icon={materialIcon(0xe16a, 30, AppTheme.brandColor)}
          buttonSize={44}
          borderRadius={22}
          onPressed={() => onCloseCampaignForm(ctx, model)}
        />
      </Box>
      <CampaignTextInput ctx={ctx} field={titleField} label="Campaign Title" capitalise />
      <CampaignTextInput
        ctx={ctx}
        field={messageField}
        label="Campaign Message"
        lines={5}
        capitalise
      />
      <CampaignTextInput
        ctx={ctx}
        field={smsField}
        label="Short Message (SMS)"
        lines={4}
        maxLength={145}
        capitalise
      />
      <CampaignTextInput
        ctx={ctx}
        field={linkField}
        label="Hyperlink (optional)"
        hint="http://"
        capitalise={false}
      />
      <FocusKeepingBox sx={boxed}>
        {frames > 0 && <CampaignPhotoArea campaign={campaign} model={model} onChanged={rebuild} />}
      </FocusKeepingBox>
      <FocusKeepingBox sx={boxed}>
        {frames > 0 && <CampaignMediaArea campaign={campaign} model={model} onChanged={rebuild} />}
      </FocusKeepingBox>
      <Box sx={{ display: 'flex', gap: '10px', minHeight: boxed.minHeight }}>
        {frames > 1 && (
          <>
            <StartDateBox ctx={ctx} model={model} campaign={campaign} onPicked={rebuild} />
            <DaysStepper model={model} onChanged={rebuild} />
          </>
        )}
      </Box>
      <Box sx={{ ...boxed, padding: '12px', gap: '5px', justifyContent: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <Typography component="h3" sx={budgetTitleText}>
            Budget
          </Typography>
          <Typography sx={budgetTotalText} data-testid="budget-total">
            {`${formatNumberAs(totalCents(model.budgets) / 100, 'custom', { pattern: '#.##' })} ${AppState.instance.profile.country.currency}`}
          </Typography>
        </Box>
        {channelBudgetRows.map((row, index) =>
          // A row still to come keeps its place, so nothing below it moves when it mounts.
          index >= shownRows ? (
            <Box key={row.eventType} sx={{ height: channelBudgetRowHeight }} />
          ) : (
            <Fragment key={row.eventType}>
              {provideComponentModel(
                model.budgetModel(row.eventType),
                <ChannelBudgetInput
                  {...row}
                  existingBudget={
                    stored?.budget.find((entry) => entry.type === row.eventType) ?? null
                  }
                  onChanged={(budget) => onChannelBudgetChanged(model, budget, rebuild)}
                />,
              )}
            </Fragment>
          ),
        )}
      </Box>
      <LoadingButton
        text={creating ? 'Publish Campaign' : 'Save Edits'}
        busyText={model.waitsForUploads ? waitingForUploadText : null}
        options={primaryOptions}
        onPressed={budgetsReported ? () => onSaveCampaign(ctx, model, campaign, rebuild) : null}
      />
      {stored !== null && stored.status === 'approved' && (
        <LoadingButton
          text="Pause Campaign"
          options={pauseOptions}
          onPressed={() => onPauseCampaign(ctx, model, stored)}
        />
      )}
      {stored !== null && (
        <LoadingButton
          text={stored.canDelete ? 'Delete Campaign' : 'Cancel Campaign'}
          options={deleteOptions}
          onPressed={() => onDeleteCampaign(ctx, model, stored)}
        />
      )}
    </Box>
  );
}

/**
 * Shows the start date and opens the calendar. The date is read from the model at render, so
 * `onPicked` has to render the form again for a new day to appear.
 */
function StartDateBox(props: {
  ctx: ViewContext;
  model: CampaignFormModel;
  campaign: CampaignRecordStruct | null;
  onPicked: () => void;
}) {
  const { ctx, model, campaign, onPicked } = props;
  const { press } = useGuardedPress(() => pickStartDate(ctx, model, campaign, onPicked));
  // Gives a date such as May 15, 2030. It is repeated in the `aria-label` because that label
  // replaces the visible text for screen readers.
  const date = formatDateTimeAs('yMMMd', model.startDate);
  return (
    <ButtonBase
      onClick={press}
      aria-label={`Start: ${date}. Change the start date`}
      sx={{ ...boxed, flex: 1, alignItems: 'flex-start', padding: '0 12px', ...AppTheme.bodyText }}
    >
      <span>Start:</span>
      <Box component="span" sx={AppTheme.bodyLargeText}>
        {date}
      </Box>
    </ButtonBase>
  );
}

/**
 * Shows the number of days between a button for fewer and one for more. The lower bound is kept by
 * `decrementDays`, not here, so both buttons stay enabled at 1.
 */
function DaysStepper({ model, onChanged }: { model: CampaignFormModel; onChanged: () => void }) {
  // Builds a press handler from a function that changes the model: the change comes first, then
  // the call that renders the new number.
  const step = (change: (model: CampaignFormModel) => void) => () => {
    change(model);
    onChanged();
  };
  // `pre` keeps the blank at the end of "1 Day ", which would otherwise collapse. The live region
  // has the new number read out while the focus stays on the button.
  return (
    <Box sx={{ ...boxed, flex: 1, flexDirection: 'row', alignItems: 'center', gap: '4px' }}>
      <Typography sx={{ ...daysText, textAlign: 'center', whiteSpace: 'pre' }} aria-live="polite">
        {daysLabel(model.days)}
      </Typography>
      <IconActionButton
        label="Fewer days"
        icon={namedIcon('minusInCircle', 25, AppTheme.actionColor)}
        buttonSize={40}
        borderRadius={20}
        onPressed={step(decrementDays)}
      />
      <IconActionButton
        label="More days"
        icon={namedIcon('plusInCircle', 25, AppTheme.actionColor)}
        buttonSize={40}
        borderRadius={20}
        onPressed={step(incrementDays)}
      />
    </Box>
  );
}

/*
 * Lets a registered vendor edit the stored profile in the same fields the registration uses.
 * `setUp` copies the app state into the form model, the fields change that model, and the save
 * button turns it into one input for `saveVendorProfileChanges`. Success closes the sheet; a
 * failure shows a message and leaves the model alone, so the vendor can try again with the same
 * input. The app state is only read here, so an edit that was not saved does not show elsewhere.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppState } from '@/core/app-state';
import { failureMessage } from '@/core/failure-message';
import { debugLog, errorText } from '@/debug-log';
import { AnimationSpec, type AnimationEffect } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { materialIcon } from '@/ui/kit/icons';
import { SelectionController } from '@/ui/kit/option-dropdown/selection-controller';
import { setStateIfMounted, usePageModel } from '@/ui/kit/page-model';
import { popWithResultAction } from '@/ui/kit/routing/navigation-actions';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { fullSheetHeight } from '@/ui/kit/overlay/snack-bar-room';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useRebuild } from '@/ui/kit/use-rebuild';
import {
  profileInputOf,
  VendorProfileFormModel,
  type FormTextFieldName,
} from '@/account/registration/vendor-profile-form';
import { VendorProfileFormFields } from '@/account/registration/vendor-profile-form-fields';
import { profileTextStyles } from './profile-styles';
import { saveVendorProfileChanges } from './save-vendor-profile-changes';

export class EditProfileSheetModel extends VendorProfileFormModel {
  /** Starts every control with what the current vendor and the stored profile hold. */
  override setUp(): void {
    const { profile, currentVendor: vendor } = AppState.instance;
    // The Record type asks for an entry per form field name, so a text field added to the form
    // without a start value here does not compile.
    const starts: Record<FormTextFieldName, string> = {
      vendorName: vendor.name,
      vendorRegNo: vendor.businessId,
      vendorPhoneNo: vendor.phoneNo,
      vendorEmail: vendor.email,
      vendorDescription: vendor.description,
      vendorStreet: vendor.street,
      vendorCity: vendor.city,
      vendorState: vendor.state,
      firstName: profile.firstName,
      lastName: profile.lastName,
      phoneNo: profile.phoneNo,
      email: profile.email,
    };
    // `Object.entries` returns the keys as plain strings, hence the cast. The text is set on the
    // controllers the form already has; they are not replaced, unlike the selection controllers
    // below.
    for (const [name, text] of Object.entries(starts)) {
      this.fields[name as FormTextFieldName].controller.text = text;
    }
    // An age range or sex the vendor never chose stays unchosen: the hint shows and "" is sent.
    this.categoryValue = vendor.industry;
    this.ageRangeValue = profile.ageRange;
    this.sexValue = profile.sex;
    // Each choice is held twice, as a value and in a controller that starts with it. The
    // controllers therefore have to be built after the values are assigned.
    this.categoryController = new SelectionController<string>(this.categoryValue);
    this.ageRangeController = new SelectionController<string>(this.ageRangeValue);
    this.sexController = new SelectionController<string>(this.sexValue);
  }
}

/** "Save & Close": saves the form as it stands; a failure leaves the sheet open, filled in. */
async function onSaveProfileEdits(ctx: ViewContext, model: EditProfileSheetModel): Promise<void> {
  try {
    // The await has to stay inside the try: without it a rejection would pass the catch by, and
    // the sheet would close as though the edit had been saved.
    await saveVendorProfileChanges(profileInputOf(model));
  } catch (error) {
    debugLog(`Profile edits not saved: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
    // Without this return a failed save would reach the pop below, and the input would be lost
    // with the sheet.
    return;
  }
  ctx.pop();
}

// Made visible after 1 ms, then fades in while rising from 70 below.
const sheetEntrance: readonly AnimationEffect[] = [
  { kind: 'reveal', durationMs: 1 },
  { kind: 'opacity', delayMs: 0, durationMs: 300, from: 0, to: 1 },
  { kind: 'offset', delayMs: 0, durationMs: 300, from: [0, 70], to: [0, 0] },
];

const saveButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  elevation: 2,
  textStyle: { ...AppTextStyles.saveButtonLabel, color: AppTheme.onBrandTextColor },
});

/** The sheet in which a registered vendor changes the business profile. */
export function EditProfileSheet() {
  const ctx = useViewContext();
  const model = usePageModel(EditProfileSheetModel);
  const [, rebuild] = useRebuild();
  // Choices are plain values on the model, which React does not watch, so the form fields call
  // this after a choice to have the sheet drawn again.
  const refresh = () => setStateIfMounted(ctx, rebuild);
  // The initializer runs once, so the sheet keeps one spec while it is mounted. Built in the
  // render body, it would be a new object after every rebuild.
  const [animation] = useState(() => new AnimationSpec(() => sheetEntrance));
  // Only the middle box scrolls, so the header and the save button stay in view. The button stands
  // outside the form element and the form's own submit is cancelled, so submitting by Enter
  // neither reloads the page nor saves.
  return withPageLoadAnimation(
    <Box
      sx={{
        width: '100%',
        maxWidth: 670,
        height: fullSheetHeight,
        marginInline: 'auto',
        backgroundColor: AppTheme.surfaceColor,
        border: `1px solid ${AppTheme.borderColor}`,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: '16px',
        }}
      >
        <Typography component="h2" sx={profileTextStyles.sheetHeader}>
          EDIT PROFILE
        </Typography>
        <IconActionButton
          label="Close"
          icon={materialIcon(0xf647, 30, AppTheme.brandColor)}
          buttonSize={70}
          borderRadius={30}
          onPressed={() => popWithResultAction(ctx)}
        />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px' }}
      >
        <VendorProfileFormFields ctx={ctx} model={model} place="editSheet" onChoice={refresh} />
      </Box>
      <Box sx={{ flex: 'none', padding: '16px' }}>
        <LoadingButton
          text="Save & Close"
          options={saveButtonOptions}
          onPressed={() => onSaveProfileEdits(ctx, model)}
        />
      </Box>
    </Box>,
    animation,
  );
}

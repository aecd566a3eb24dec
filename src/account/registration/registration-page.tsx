/*
 * Shows the registration form, holds its state in a model outside React and saves it. Choices and
 * ticks are written to the model first, and `refresh` then redraws the page from it. Save stays
 * disabled until both agreements are accepted; a press then runs the text checks, the category
 * check, the creation on the back end and the move to the dashboard, in that order, and stops at
 * the first that fails. An effect after the first render sends on a vendor whose stored profile
 * already has an id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppState } from '@/core/app-state';
import { AnimationSpec, fadeInMoveUpEffects } from '@/ui/kit/animations/animation-effects';
import { withPageLoadAnimation } from '@/ui/kit/animations/with-page-load-animation';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { bindValidator } from '@/ui/kit/helpers/bind-validator';
import { SelectionController } from '@/ui/kit/option-dropdown/selection-controller';
import { FocusNode, setStateIfMounted, usePageModel, PageColumn } from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { openEulaLink, openTermsLink } from '@/account/phone-auth/legal-links';
import { saveNewVendorProfile } from './save-new-vendor-profile';
import {
  businessNameValidator,
  formTextFieldNames,
  profileInputOf,
  requiredFieldValidator,
  VendorProfileFormModel,
  type FormTextFieldName,
} from './vendor-profile-form';
import { VendorProfileFormFields } from './vendor-profile-form-fields';
import { useRefuseBackAction } from '@/ui/kit/routing/back-action';
import { pageBarFrame } from '@/ui/kit/page-bar';
import { useRebuild } from '@/ui/kit/use-rebuild';

/**
 * The business name is absent because it has a stricter check of its own, and the category because
 * it is not a text field and is checked on saving.
 */
const requiredFields: readonly FormTextFieldName[] = [
  'vendorCity',
  'vendorState',
  'firstName',
  'lastName',
  'phoneNo',
];

/**
 * Adds the two agreements and the registration checks to the shared form. Fields that get no
 * validator in `setUp` keep null and accept any text, including none.
 */
export class RegistrationPageModel extends VendorProfileFormModel {
  readonly unfocusNode = new FocusNode();
  /**
   * Null means the box was never touched. It counts as not agreed, just like false.
   */
  eulaAccepted: boolean | null = null;
  termsAccepted: boolean | null = null;

  override setUp(): void {
    this.fields.vendorName.validator = businessNameValidator;
    for (const name of requiredFields) this.fields[name].validator = requiredFieldValidator;
    // Age and sex start as no option, so their hints show; the category starts unchosen.
    this.ageRangeValue = '';
    this.sexValue = '';
    // The controllers are created after the values above are set, because each takes its starting
    // selection from them. Created earlier, age and sex would start from null instead of the empty
    // string.
    this.categoryController = new SelectionController<string>(this.categoryValue);
    this.ageRangeController = new SelectionController<string>(this.ageRangeValue);
    this.sexController = new SelectionController<string>(this.sexValue);
  }

  override dispose(): void {
    // Only the node this class adds is released here; the base class releases the text fields and
    // the category's node.
    this.unfocusNode.dispose();
    super.dispose();
  }

  /**
   * Only stores the tick. The caller has to redraw, or neither the box nor the Save button would
   * show the change.
   */
  setAgreement(box: 'eulaAccepted' | 'termsAccepted', checked: boolean): void {
    this[box] = checked;
  }

  get agreed(): boolean {
    return this.eulaAccepted === true && this.termsAccepted === true;
  }
}

/** After the first frame: a vendor whose profile is already registered goes on to the dashboard. */
export function checkAlreadyRegistered(ctx: ViewContext): void {
  // Without an id there is nothing registered yet and the vendor stays. Otherwise a page pushed
  // over another is removed before the dashboard opens, while a page at the bottom of the stack
  // stays beneath it.
  if (!AppState.instance.profile.has('id')) return;
  void ctx.popAndPush('HomePage');
}

/**
 * Runs each text field through its own validator and stops at the first message. The loose `==
 * null` accepts both a passed check and a field without one. With "S" as the business name the
 * validator returns a text, so the form fails. No message is set here, since each input works out
 * its own while drawing.
 */
function formIsValid(ctx: ViewContext, model: RegistrationPageModel): boolean {
  return formTextFieldNames.every((name) => {
    const field = model.fields[name];
    return bindValidator(field.validator, ctx)?.(field.text) == null;
  });
}

const categoryMissingMessage = 'Please choose a category.';

/**
 * "Save & Close": creates the profile once the form passes, then opens the dashboard. Without a
 * category it says so and takes the vendor to the choice.
 */
export async function onSaveRegistration(
  ctx: ViewContext,
  model: RegistrationPageModel,
  rebuild: () => void,
): Promise<void> {
  // Returns without a word because the failing fields already show their messages. The category is
  // looked at only after all texts pass.
  if (!formIsValid(ctx, model)) return;
  if (model.categoryValue === null) {
    // The message lives in the model, so it needs the redraw below to appear. It stays until
    // `choose` receives a category.
    model.categoryError = categoryMissingMessage;
    rebuild();
    model.categoryFocusNode.requestFocus({ reveal: true });
    return;
  }
  // A failure is thrown on to the caller and skips the navigation, so the vendor stays on the page
  // with the form intact and can press again.
  await saveNewVendorProfile(profileInputOf(model));
  ctx.go('HomePage');
}

/**
 * The disabled colours show while an agreement is missing, because `onPressed` is null then.
 */
const saveButtonOptions = filledButtonOptions({
  width: fullWidth,
  height: 60,
  elevation: 2,
  disabledColor: AppTheme.pageBackgroundColor,
  disabledTextColor: AppTheme.borderColor,
  textStyle: AppTextStyles.saveButtonLabel,
});

/** The page on which a newly signed-in vendor registers the business profile. */
export function RegistrationPage() {
  const ctx = useViewContext();
  const model = usePageModel(RegistrationPageModel);
  // A vendor leaves registration by saving it, never by going back.
  useRefuseBackAction();
  const [, rebuild] = useRebuild();
  // React does not watch the model, so every change to it must be followed by this call. The
  // mounted check covers a callback that arrives after the page is gone.
  const refresh = () => setStateIfMounted(ctx, rebuild);
  // The initializer runs once, so redraws after a tick or a choice reuse the same animation
  // object.
  const [animation] = useState(() => new AnimationSpec(() => fadeInMoveUpEffects));
  useEffect(() => {
    // Called from an effect because navigation is a side effect that must not happen during
    // rendering.
    checkAlreadyRegistered(ctx);
  }, [ctx]);

  return (
    <PageColumn unfocusNode={model.unfocusNode} isMain>
      <Box
        component="header"
        sx={{
          ...pageBarFrame,
          flex: 'none',
          backgroundColor: AppTheme.brandColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography component="h1" sx={AppTextStyles.pageBarTitle}>
          Complete Registration
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
        {withPageLoadAnimation(
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <VendorProfileFormFields
              ctx={ctx}
              model={model}
              place="registration"
              onChoice={refresh}
            />
            <AgreementRow
              label="End User License Agreement"
              checked={model.eulaAccepted === true}
              onChange={(checked) => {
                // The checkbox is controlled by the model, so the tick is stored first and drawn
                // by the refresh, which also re-evaluates whether Save is enabled.
                model.setAgreement('eulaAccepted', checked);
                refresh();
              }}
              open={openEulaLink}
            />
            <AgreementRow
              label="Terms & Conditions"
              checked={model.termsAccepted === true}
              onChange={(checked) => {
                model.setAgreement('termsAccepted', checked);
                refresh();
              }}
              open={openTermsLink}
            />
          </Box>,
          animation,
        )}
      </Box>
      <Box sx={{ flex: 'none', padding: '16px' }}>
        <LoadingButton
          text="Save & Close"
          options={saveButtonOptions}
          onPressed={model.agreed ? () => onSaveRegistration(ctx, model, refresh) : null}
        />
      </Box>
    </PageColumn>
  );
}

interface AgreementRowProps {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the new state of the box, not the previous one.
   */
  readonly onChange: (checked: boolean) => void;
  readonly open: () => Promise<void>;
}

/**
 * The visible words sit outside the checkbox, so it gets its accessible name from `aria-label`,
 * for example "Agree to Terms & Conditions". The underlined label is a separate button: it opens
 * the text and leaves the tick unchanged.
 */
function AgreementRow({ label, checked, onChange, open }: AgreementRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', ...AppTheme.bodyText }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': `Agree to ${label}` } }}
      />
      <span>Agree to&nbsp;</span>
      <ButtonBase
        onClick={() => void open()}
        sx={{ ...AppTheme.bodyText, textDecoration: 'underline', color: AppTheme.brandColor }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}

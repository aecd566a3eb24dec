/*
 * Draws the profile form shared by the registration page and the edit sheet, reading from and
 * writing to one `VendorProfileFormModel`. Typed text goes to the controller of its field, and
 * each input recomputes its error from the field's validator on every render. A drop-down stores
 * the chosen value through `choose` and then calls `onChoice`, so that the owner can redraw. The
 * drop-down controllers must exist by the time the form is drawn, because a drop-down without one
 * is left out.
 */
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { bindValidator } from '@/ui/kit/helpers/bind-validator';
import { fullWidth } from '@/ui/kit/buttons/button-presets';
import { MaterialIcon, materialIcon, type MaterialIconCode } from '@/ui/kit/icons';
import { OptionDropdown } from '@/ui/kit/option-dropdown/option-dropdown';
import type { SelectionController } from '@/ui/kit/option-dropdown/selection-controller';
import { useTextField } from '@/ui/kit/page-model';
import { AppTheme } from '@/ui/kit/theme';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import {
  ageRangeLabels,
  ageRangeValues,
  registrationCategories,
  sexLabels,
  sexValues,
  type FormTextField,
  type FormTextFieldName,
  type VendorProfileFormModel,
} from './vendor-profile-form';

/** Where the form is shown: the registration page marks two fields optional in their labels. */
type VendorProfileFormPlace = 'registration' | 'editSheet';

export interface VendorProfileFormFieldsProps {
  readonly ctx: ViewContext;
  /**
   * Changed in place by the drop-downs and text inputs, so the owner must keep passing the same
   * instance.
   */
  readonly model: VendorProfileFormModel;
  readonly place: VendorProfileFormPlace;
  /** Called after a drop-down stored its choice in the model. */
  readonly onChoice: () => void;
}

const phoneIcon = 0xe4a3;
const emailIcon = 0xe081;
/**
 * Material UI puts the `Mui-error` class on helper text in the error state; this rule replaces the
 * colour that comes with it.
 */
const errorTextStyle = { '&.Mui-error': { color: AppTheme.errorColor } };

/** The control that opens a drop-down, inside its box. */
const dropdownButton = (box: HTMLElement | null) =>
  box?.querySelector<HTMLElement>('[aria-haspopup]') ?? null;

/** The form's sections and fields, in display order. */
export function VendorProfileFormFields({
  ctx,
  model,
  place,
  onChoice,
}: VendorProfileFormFieldsProps) {
  // Looks up the field by name, so a label cannot be tied to a name the model lacks. `icon` comes
  // before `lines`, which is why the description passes undefined to reach its four lines.
  const field = (name: FormTextFieldName, label: string, icon?: MaterialIconCode, lines = 1) => (
    <FormTextInput ctx={ctx} field={model.fields[name]} label={label} icon={icon} lines={lines} />
  );
  // Registration shows "Alternate Phone (optional)", the edit sheet just "Alternate Phone". Only
  // two labels take the suffix; other fields without a check, such as the street, are not marked.
  const optional = place === 'registration' ? ' (optional)' : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <SectionHeading>Company Info</SectionHeading>
      {field('vendorName', 'Business Name')}
      {field('vendorRegNo', `Business Registration Number${optional}`)}
      {field('vendorPhoneNo', `Alternate Phone${optional}`, phoneIcon)}
      {field('vendorEmail', 'Email Address', emailIcon)}
      <Box ref={(box: HTMLElement | null) => model.categoryFocusNode.ref(dropdownButton(box))}>
        <FormDropdown
          controller={model.categoryController}
          hint="Category"
          options={registrationCategories()}
          searchable={place === 'editSheet'}
          onChanged={(value) => {
            // Stored before `onChoice`, because the redraw reads the model. `choose` also clears
            // the category error for a non-null value, so the message below disappears in the same
            // redraw.
            model.choose('categoryValue', value);
            onChoice();
          }}
        />
        {model.categoryError !== null && (
          <FormHelperText error role="alert" sx={errorTextStyle}>
            {model.categoryError}
          </FormHelperText>
        )}
      </Box>
      {field('vendorDescription', 'Description', undefined, 4)}
      <SectionHeading>Company Address</SectionHeading>
      {field('vendorStreet', 'Street')}
      {field('vendorCity', 'City')}
      {field('vendorState', 'State/County')}
      <SectionHeading>Contact Person</SectionHeading>
      {field('firstName', 'First Name')}
      {field('lastName', 'Last Name')}
      {field('phoneNo', 'Phone', phoneIcon)}
      {field('email', 'Email Address', emailIcon)}
      <FormDropdown
        controller={model.ageRangeController}
        hint="Age"
        options={ageRangeValues}
        labels={ageRangeLabels}
        onChanged={(value) => {
          // Receives the value, not the label: picking "36-45" stores `AGE_36`.
          model.choose('ageRangeValue', value);
          onChoice();
        }}
      />
      <FormDropdown
        controller={model.sexController}
        hint="Sex"
        options={sexValues}
        labels={sexLabels}
        onChanged={(value) => {
          // A null choice is allowed here; `profileInputOf` turns it into an empty string.
          model.choose('sexValue', value);
          onChoice();
        }}
      />
    </Box>
  );
}

/**
 * A second-level heading, so the sections come under the page's own `h1` on the registration page.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...AppTheme.bodyLargeText, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

interface FormTextInputProps {
  readonly ctx: ViewContext;
  readonly field: FormTextField;
  readonly label: string;
  /**
   * Not marked optional, so a caller must pass it even when there is no icon.
   */
  readonly icon: MaterialIconCode | undefined;
  /**
   * One gives a single-line input; a larger number gives a text area of exactly that height.
   */
  readonly lines: number;
}

/**
 * A component of its own for each field, because `useTextField` is a hook and needs a fixed place
 * in the render order.
 */
function FormTextInput({ ctx, field, label, icon, lines }: FormTextInputProps) {
  const input = useTextField(field.controller);
  // Computed on every render rather than on saving, so an empty required field shows its message
  // from the first frame. `formIsValid` runs the same validators, so what blocks a save is what
  // the vendor sees. The final `?? null` folds a field without a validator into the no-error case.
  const error = bindValidator(field.validator, ctx)?.(input.value) ?? null;
  // Equal `minRows` and `maxRows` fix the height: the description stays at four rows and scrolls
  // when its text is longer. For a single line both are undefined, as they apply only to multiline
  // inputs.
  return (
    <TextField
      {...input}
      inputRef={field.focusNode.ref}
      label={label}
      fullWidth
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      error={error !== null}
      helperText={error}
      slotProps={{
        input: {
          endAdornment: icon === undefined ? undefined : <MaterialIcon code={icon} size={24} />,
        },
      }}
      sx={{
        '& .MuiInputBase-root': { backgroundColor: AppTheme.surfaceColor, ...AppTheme.bodyText },
        '& .Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppTheme.errorColor },
        '& .MuiFormHelperText-root.Mui-error': { color: AppTheme.errorColor },
      }}
    />
  );
}

interface FormDropdownProps {
  /**
   * Null until the model creates its controllers, which the registration model does in `setUp`.
   */
  readonly controller: SelectionController<string> | null;
  readonly hint: string;
  readonly options: readonly string[];
  /**
   * Matched to `options` by position, so both lists need the same length and order: the third age
   * value, `AGE_36`, is shown as the third label, "36-45". When absent, the options have no
   * separate labels, as with the categories.
   */
  readonly labels?: readonly string[];
  readonly searchable?: boolean;
  /**
   * Gets an entry of `options`, or null when nothing is selected.
   */
  readonly onChanged: (value: string | null) => void;
}

/**
 * Gives the form's three drop-downs one look and turns the missing optional props into the
 * explicit null and false handed to `OptionDropdown`.
 */
function FormDropdown({
  controller,
  hint,
  options,
  labels,
  searchable,
  onChanged,
}: FormDropdownProps) {
  // Without a controller there is no selection to show or change, so nothing is drawn. The
  // function calls no hooks, so returning early is allowed.
  if (controller === null) return null;
  return (
    <OptionDropdown
      controller={controller}
      hintText={hint}
      searchHintText="Search for an item..."
      options={options}
      optionLabels={labels ?? null}
      onChanged={onChanged}
      icon={materialIcon(0xf82b, 24, AppTheme.mutedTextColor)}
      width={fullWidth}
      height={56}
      fillColor={AppTheme.surfaceColor}
      textStyle={AppTheme.bodyText}
      elevation={2}
      strokeWidth={1}
      strokeColor={AppTheme.borderColor}
      borderRadius={8}
      margin={{ top: 4, right: 12, bottom: 4, left: 12 }}
      isSearchable={searchable === true}
    />
  );
}

import { controllerTextOrEmpty, FocusNode, PageModel, TextController } from '@/ui/kit/page-model';
import type { ContextValidator } from '@/ui/kit/helpers/bind-validator';
import type { SelectionController } from '@/ui/kit/option-dropdown/selection-controller';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** The business categories, in the order the service lists them; each is its own label. */
export function registrationCategories(): string[] {
  return [
    'Agriculture',
    'Automotive',
    'Business Support & Supplies',
    'Computers & Electronics',
    'Construction & Contractors',
    'Education',
    'Entertainment',
    'Food & Dining',
    'Government',
    'Health & Medicine',
    'Home & Garden',
    'Legal & Financial',
    'Manufacturing, Wholesale, Distribution',
    'Media',
    'Merchants (Retail)',
    'Miscellaneous',
    'Beauty, Personal Care & Services',
    'Politics',
    'Real Estate',
    'Religion',
    'Sports',
    'Travel & Transportation',
    'Technology',
    'Utilities',
    'Other',
  ];
}

export const ageRangeValues = ['AGE_18', 'AGE_26', 'AGE_36', 'AGE_46', 'AGE_56'] as const;
export const ageRangeLabels = ['18-25', '26-35', '36-45', '46-55', '56+'] as const;
export const sexValues = ['male', 'female'] as const;
export const sexLabels = ['Male', 'Female'] as const;

export type FormValidator = ContextValidator<ViewContext>;

// Neither check trims: a field of spaces passes, and is sent as typed.
export const requiredFieldValidator: FormValidator = (_ctx, text) =>
  text === '' ? 'Field is required' : null;

export const businessNameValidator: FormValidator = (_ctx, text) => {
  if (text === '') return 'Field is required';
  return text.length < 2 ? 'Requires at least 2 characters.' : null;
};

/** One text field of the form: its focus node, its text and its check (none for most). */
export class FormTextField {
  readonly focusNode = new FocusNode();
  readonly controller = new TextController();
  validator: FormValidator | null = null;

  get text(): string {
    return controllerTextOrEmpty(this.controller);
  }

  dispose(): void {
    this.focusNode.dispose();
  }
}

/** The twelve text fields, by the key of the profile input they fill. */
export const formTextFieldNames = [
  'vendorName',
  'vendorRegNo',
  'vendorPhoneNo',
  'vendorEmail',
  'vendorDescription',
  'vendorStreet',
  'vendorCity',
  'vendorState',
  'firstName',
  'lastName',
  'phoneNo',
  'email',
] as const;

export type FormTextFieldName = (typeof formTextFieldNames)[number];

/** What the registration page and the edit sheet share: the fields, the choices and their controllers. */
export abstract class VendorProfileFormModel extends PageModel {
  readonly fields = Object.fromEntries(
    formTextFieldNames.map((name) => [name, new FormTextField()]),
  ) as Record<FormTextFieldName, FormTextField>;
  categoryValue: string | null = null;
  ageRangeValue: string | null = null;
  sexValue: string | null = null;
  categoryController: SelectionController<string> | null = null;
  ageRangeController: SelectionController<string> | null = null;
  sexController: SelectionController<string> | null = null;
  readonly categoryFocusNode = new FocusNode();
  /** Said under the category until one is chosen, after a save that wanted one. */
  categoryError: string | null = null;

  /** Stores a drop-down's choice: the option's value, never its label. */
  choose(choice: 'categoryValue' | 'ageRangeValue' | 'sexValue', value: string | null): void {
    this[choice] = value;
    if (choice === 'categoryValue' && value !== null) this.categoryError = null;
  }

  override dispose(): void {
    for (const name of formTextFieldNames) this.fields[name].dispose();
    this.categoryFocusNode.dispose();
  }
}

/** The `ProfileInputWithVendor` of the form as it stands: texts as typed, choices by value. */
export interface ProfileInputWithVendor {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNo: string;
  readonly email: string;
  readonly sex: string;
  readonly ageRange: string;
  readonly vendor: {
    readonly name: string;
    readonly regNo: string;
    readonly email: string;
    readonly phoneNo: string;
    readonly industry: string;
    readonly description: string;
    readonly street: string;
    readonly city: string;
    readonly state: string;
  };
}

export function profileInputOf(model: VendorProfileFormModel): ProfileInputWithVendor {
  const text = (name: FormTextFieldName) => model.fields[name].text;
  return {
    firstName: text('firstName'),
    lastName: text('lastName'),
    phoneNo: text('phoneNo'),
    email: text('email'),
    sex: model.sexValue ?? '',
    vendor: {
      name: text('vendorName'),
      regNo: text('vendorRegNo'),
      email: text('vendorEmail'),
      phoneNo: text('vendorPhoneNo'),
      industry: model.categoryValue ?? '',
      description: text('vendorDescription'),
      street: text('vendorStreet'),
      city: text('vendorCity'),
      state: text('vendorState'),
    },
    ageRange: model.ageRangeValue ?? '',
  };
}

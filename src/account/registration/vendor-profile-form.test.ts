/*
 * Pins down the form's rules without rendering it: the validator messages, the order of the
 * categories and the input built from a model. Fields and choices are set directly on the model,
 * and the whole result is compared, so a missing or extra key would fail too.
 */
import { testNavigator } from '@/test';
import {
  businessNameValidator,
  profileInputOf,
  registrationCategories,
  requiredFieldValidator,
  VendorProfileFormModel,
} from './vendor-profile-form';

// The validators take the page's context, and read nothing of it.
const ctx = testNavigator({ at: '/registrationPage' }).page;

describe('validators', () => {
  // A single letter separates the two checks: it is enough for a required field but one short for
  // a business name.
  it.each([
    ['', 'Field is required', 'Field is required'],
    ['a', 'Requires at least 2 characters.', null],
    ['ab', null, null],
    // Neither trims: blanks are text like any other.
    ['  ', null, null],
    ['   ', null, null],
  ])('%j: business name %j, required field %j', (text, businessName, required) => {
    expect(businessNameValidator(ctx, text)).toBe(businessName);
    expect(requiredFieldValidator(ctx, text)).toBe(required);
  });
});

describe('the categories', () => {
  it('are 25, in the service order, "Other" last', () => {
    // The list is not alphabetical: "Beauty, Personal Care & Services" comes right after
    // "Miscellaneous", so sorting it would fail here.
    const categories = registrationCategories();
    expect(categories).toHaveLength(25);
    expect(categories.indexOf('Beauty, Personal Care & Services')).toBe(
      categories.indexOf('Miscellaneous') + 1,
    );
    expect(categories.at(-1)).toBe('Other');
  });
});

/**
 * The base class is abstract, so an empty subclass is needed to create one.
 */
class FormModel extends VendorProfileFormModel {}

describe('the profile input', () => {
  it('takes every text as typed and the choices by value', () => {
    const model = new FormModel();
    model.fields.vendorName.controller.text = 'Shop';
    model.fields.phoneNo.controller.text = '+231770000001';
    // Blanks must arrive unchanged, as nothing trims them on the way.
    model.fields.vendorCity.controller.text = '   ';
    model.choose('categoryValue', 'Food & Dining');
    model.choose('ageRangeValue', 'AGE_36');
    model.choose('sexValue', 'female');
    expect(profileInputOf(model)).toEqual({
      firstName: '',
      lastName: '',
      phoneNo: '+231770000001',
      email: '',
      sex: 'female',
      ageRange: 'AGE_36',
      vendor: {
        name: 'Shop',
        regNo: '',
        email: '',
        // The contact person's phone is not the vendor's.
        phoneNo: '',
        industry: 'Food & Dining',
        description: '',
        street: '',
        city: '   ',
        state: '',
      },
    });
  });
});

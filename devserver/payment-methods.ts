import type { DevVendor } from './dev-state';

/** The payment methods the stand-in offers every vendor, seeded or registered. */
export function standInPaymentMethods(): DevVendor['paymentMethods'] {
  return [
    {
      id: 'pm-mobile',
      type: 'mobile',
      name: 'Mobile money',
      instruction: 'Enter the number to charge',
      message: 'Confirm the payment on your phone',
      url: '',
    },
  ];
}

// What the code fields outside the sign-in sheet answer. Neither sends a code anywhere, so a typed
// code must never look accepted.
export const enterCodeMessage = 'Enter SMS verification code.';
export const signInFromSignInPageMessage = 'Please sign in from the sign-in page.';
export const primaryNumberUnavailableMessage =
  'Changing your primary number is not available yet. Nothing was changed.';

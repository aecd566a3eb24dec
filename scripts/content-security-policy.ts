import { originOf, type Settings } from '../src/build-settings.ts';

// The hosts of the identity service and of the hosted platform that the Firebase SDK reaches: sign-in
// and tokens, installations, remote configuration, analytics, and the reCAPTCHA of phone sign-in.
const identityConnect = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const identityScripts = [
  'https://apis.google.com',
  'https://www.googletagmanager.com',
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const identityFrames = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com'];

/** The origins of the addresses, in order, once each; a bare host ("x.firebaseapp.com") is https. */
function origins(addresses: readonly string[]): string[] {
  const found = addresses.map((address) =>
    originOf(address.includes('://') ? address : `https://${address}`),
  );
  return [...new Set(found.filter((origin) => origin !== null))];
}

/**
 * What a web host must send with every page of the app: a policy in a meta element cannot forbid
 * framing. The preview server of the tests sends them too, so the suite runs under them.
 */
export const webHostHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

/**
 * The content policy of the app's page: its own code and styles (the style engine writes style
 * elements), its back ends (the one it is built for and those it may be moved to), the blob storage
 * it uploads to, the identity service and the payment page; images and media from any secure host,
 * since the back end hands out their addresses. No plugins, no other base address.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const backend = origins([
    ...settings.allowedApiOrigins,
    settings.authEmulatorUrl,
    settings.blobStorageOrigin,
  ]);
  const local = origins([
    settings.apiUrlDefault,
    settings.defaultVendorPhotoUrl,
    settings.blobStorageOrigin,
  ]);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...identityScripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': ["'self'", ...backend, ...identityConnect],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...local],
    'media-src': ["'self'", 'blob:', 'https:', ...local],
    'font-src': ["'self'"],
    'frame-src': [
      "'self'",
      ...origins([settings.paymentSiteUrl, settings.firebase.authDomain]),
      ...identityFrames,
    ],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The Auth emulator of the end-to-end runs and what the tests need of it. */
export const authEmulatorUrl = 'http://127.0.0.1:9099';
export const projectId = 'demo-qiro';

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A custom token for `uid`: the emulator accepts unsigned ones. */
export function customToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
  };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.`;
}
